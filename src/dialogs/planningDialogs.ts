/*
 * Fills the dialog slots of `GeneralUtil` with builders, as a side effect of being imported. An
 * opener can draw one of these dialogs only after this module has run. Each builder wraps a lazily
 * loaded component, so its code is fetched when it is first drawn.
 */
import { createElement, lazy, Suspense, type ReactNode } from 'react';
import { GeneralUtil } from '@/utils/GeneralUtil';

// The request dialogs load with their first opening, not with the app.
const ContactInfoDialogLazy = lazy(() =>
  import('./ContactInfoDialog').then((m) => ({ default: m.ContactInfoDialog })),
);
/**
 * `lazy` expects a module with a default export; the `then` step presents the named export as one.
 */
const SuccessDialogLazy = lazy(() => import('./SuccessDialog').then((m) => ({ default: m.SuccessDialog })));
/**
 * A lazy component needs a `Suspense` above it; with a null fallback nothing is drawn until the
 * code arrives.
 */
const loaded = (dialog: ReactNode) => createElement(Suspense, { fallback: null }, dialog);

GeneralUtil.dialogs.contactInfo = (args, close) =>
  loaded(createElement(ContactInfoDialogLazy, { args, close }));
// The wrapper drops arguments: the dialog's button hands its click event to `close`, and that must
// not pass for a result.
GeneralUtil.dialogs.success = (_message, close) =>
  loaded(createElement(SuccessDialogLazy, { close: () => close() }));

const EventDialogLazy = lazy(() => import('./EventDialog').then((m) => ({ default: m.EventDialog })));
const DialogContactLazy = lazy(() => import('./DialogContact').then((m) => ({ default: m.DialogContact })));
const DialogRequestPackageLazy = lazy(() =>
  import('./DialogRequestPackage').then((m) => ({ default: m.DialogRequestPackage })),
);
const PackageDialogLazy = lazy(() => import('./packageDialog').then((m) => ({ default: m.packageDialog })));

GeneralUtil.dialogs.event = (close) => loaded(createElement(EventDialogLazy, { close: () => close() }));
GeneralUtil.dialogs.contact = (_message, callback, close) =>
  loaded(createElement(DialogContactLazy, { callback, close: () => close() }));
GeneralUtil.dialogs.requestPackage = (_message, close) =>
  loaded(createElement(DialogRequestPackageLazy, { close: () => close() }));
GeneralUtil.dialogs.pkg = (callback, list, packageId, close) =>
  loaded(createElement(PackageDialogLazy, { callback, list, packageId, close: () => close() }));
