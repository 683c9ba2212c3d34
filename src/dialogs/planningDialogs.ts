import { createElement, lazy, Suspense, type ReactNode } from 'react';
import { GeneralUtil } from '@/utils/GeneralUtil';

// The request dialogs load with their first opening, not with the app.
const ContactInfoDialogLazy = lazy(() =>
  import('./ContactInfoDialog').then((m) => ({ default: m.ContactInfoDialog })),
);
const SuccessDialogLazy = lazy(() => import('./SuccessDialog').then((m) => ({ default: m.SuccessDialog })));
const loaded = (dialog: ReactNode) => createElement(Suspense, { fallback: null }, dialog);

GeneralUtil.dialogs.contactInfo = (args, close) =>
  loaded(createElement(ContactInfoDialogLazy, { args, close }));
GeneralUtil.dialogs.success = (_message, close) =>
  loaded(createElement(SuccessDialogLazy, { close: () => close() }));
