import type { BuildContext } from '@/context/BuildContext';
import { DialogHost } from './DialogHost';
import { focusedControl } from './dialogFocus';
import { Navigator, type RouteEntry } from './navigation/Navigator';
import { SnackBarHost } from './SnackBarHost';

/** The app's one page stack, dialog layer and snack bar. */
export const appNavigator = new Navigator();
export const dialogHost = new DialogHost(focusedControl);
export const snackBars = new SnackBarHost();

/** A context whose `mounted` follows the given flag holder (a route entry or an open dialog). */
export function contextFor(holder: { readonly mounted: boolean } | { readonly open: boolean }): BuildContext {
  const context: BuildContext = {
    get mounted() {
      return 'mounted' in holder ? holder.mounted : holder.open;
    },
    navigator: appNavigator,
    showSnackBar: (message) => snackBars.show(message),
    showDialog: (builder, options) => dialogHost.open(builder, options),
  };
  if ('route' in holder) routeOfContext.set(context, holder as RouteEntry);
  return context;
}

const routeOfContext = new WeakMap<BuildContext, RouteEntry>();

/** Sets what the system's back pops the page of `context` with (by default no value). */
export function setSystemBackValue(context: BuildContext, value: () => unknown): void {
  const entry = routeOfContext.get(context);
  if (entry) entry.backValue = value;
}
