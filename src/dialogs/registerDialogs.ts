import { createElement } from 'react';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { CreatePasswordDialog } from './CreatePasswordDialog';
import { lazy, Suspense } from 'react';

// The openers in GeneralUtil (which the view-models call) reach the dialogs only through these builders.
GeneralUtil.dialogs.createPassword = (email, close) =>
  createElement(CreatePasswordDialog, { email, close: () => close() });

// The filter dialog comes with the directory, not with the first page.
const DialogFilterBy = lazy(() => import('./DialogFilterBy').then((m) => ({ default: m.DialogFilterBy })));
GeneralUtil.dialogs.filterBy = (message, flag, close) =>
  createElement(Suspense, null, createElement(DialogFilterBy, { message, flag, close }));
import './planningDialogs';
