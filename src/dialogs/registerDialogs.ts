import { createElement } from 'react';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { CreatePasswordDialog } from './CreatePasswordDialog';

// The openers in GeneralUtil (which the view-models call) reach the dialogs only through these builders.
GeneralUtil.dialogs.createPassword = (email, close) =>
  createElement(CreatePasswordDialog, { email, close: () => close() });
import './planningDialogs';
