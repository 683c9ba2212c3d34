import { createElement } from 'react';
import type { BuildContext } from '@/context/BuildContext';
import { whenSessionEnds } from '@/models/api_model/frame';
import { FadeRoute } from '@/transitions/FadeRoute';
import { dialogHost } from '@/ui/shell';
import { LoginChoicesPage } from './workspaces';

/** An ended session leaves only the sign-in choice: every dialog and page of the old one goes. */
export function leaveToSignIn(context: BuildContext): void {
  dialogHost.dismissAll();
  context.navigator.popUntilFirst();
  context.navigator.pushReplacement(new FadeRoute(createElement(LoginChoicesPage)));
}

whenSessionEnds(leaveToSignIn);
