import { createElement, lazy, Suspense } from 'react';
import { GeneralUtil } from '@/utils/GeneralUtil';

// The openers in GeneralUtil (which the view-models call) reach the dialogs only through these builders.
// Each dialog's code comes when it first opens, not with the first page.
const CreatePasswordDialog = lazy(() =>
  import('./CreatePasswordDialog').then((m) => ({ default: m.CreatePasswordDialog })),
);
GeneralUtil.dialogs.createPassword = (email, close) =>
  createElement(Suspense, null, createElement(CreatePasswordDialog, { email, close: () => close() }));

const DialogFilterBy = lazy(() => import('./DialogFilterBy').then((m) => ({ default: m.DialogFilterBy })));
GeneralUtil.dialogs.filterBy = (message, flag, close) =>
  createElement(Suspense, null, createElement(DialogFilterBy, { message, flag, close }));
import './planningDialogs';
