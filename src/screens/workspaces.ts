import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';
import type { BuildContext } from '@/context/BuildContext';

/** A page loaded on first use that can also be fetched ahead of time. */
export type AheadPage<P extends object = object> = ComponentType<P> & { preload(): Promise<unknown> };

/** Once fetched, the page draws at once: no loading frame between the page before and this one. */
function aheadOfTime<P extends object>(load: () => Promise<ComponentType<P>>): AheadPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(() => preload().then((page) => ({ default: page })));
  function Page(props: P) {
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? (Lazy as unknown as ComponentType<P>));
    return createElement(Shown, props);
  }
  return Object.assign(Page, { preload });
}

let home: typeof import('./HomeSceen') | undefined;

// The pages a start or a sign-in opens, each loaded on first use so that the first page carries none of them.
export const LoginChoicesPage = aheadOfTime(() => import('./app2/loginChoices').then((m) => m.loginChoices));
export const HomeSceenPage = aheadOfTime(() =>
  import('./HomeSceen').then((m) => {
    home = m;
    return m.HomeSceen;
  }),
);
export const BusinessDashboardPage = aheadOfTime(() =>
  import('./business_account/businessDashboard').then((m) => m.businessDashboard),
);

/**
 * The home as a route's page, and what the route starts. With the home's code already in, its state is made
 * here and its loads go out as the route is pushed, instead of after the page's first render.
 */
export function homePage(): { page: ReactElement; start?: (context: BuildContext) => void } {
  const state = home?.newHomeState();
  return {
    page: createElement(HomeSceenPage, { state }),
    start: state && ((context) => state.initialization(context)),
  };
}
