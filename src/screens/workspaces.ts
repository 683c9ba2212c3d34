import { createElement, lazy, useState, type ComponentType } from 'react';

/** A page loaded on first use that can also be fetched ahead of time. */
export type AheadPage = ComponentType & { preload(): Promise<unknown> };

/** Once fetched, the page draws at once: no loading frame between the page before and this one. */
function aheadOfTime(load: () => Promise<ComponentType>): AheadPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(() => preload().then((page) => ({ default: page })));
  function Page() {
    const [Shown] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(Shown);
  }
  return Object.assign(Page, { preload });
}

// The pages a start or a sign-in opens, each loaded on first use so that the first page carries none of them.
export const LoginChoicesPage = aheadOfTime(() => import('./app2/loginChoices').then((m) => m.loginChoices));
export const HomeSceenPage = aheadOfTime(() => import('./HomeSceen').then((m) => m.HomeSceen));
export const BusinessDashboardPage = aheadOfTime(() =>
  import('./business_account/businessDashboard').then((m) => m.businessDashboard),
);
