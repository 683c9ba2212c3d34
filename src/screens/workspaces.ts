import { createElement, lazy, useState, type ComponentType } from 'react';
import type { FirstScreen } from '@/ui/preload';

/**
 * A page loaded on first use that can also be fetched ahead of time; fetching it gives what its first screen
 * needs prepared, as its module says.
 */
export type AheadPage = ComponentType & { preload(): Promise<FirstScreen> };

/** Once fetched, the page draws at once: no loading frame between the page before and this one. */
function aheadOfTime<M extends { firstScreen: FirstScreen }>(
  load: () => Promise<M>,
  pageOf: (module: M) => ComponentType,
): AheadPage {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const fetchModule = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(() => fetchModule().then((module) => ({ default: pageOf(module) })));
  function Page() {
    const [Shown] = useState<ComponentType>(() => (loaded ? pageOf(loaded) : Lazy));
    return createElement(Shown);
  }
  return Object.assign(Page, { preload: () => fetchModule().then((module) => module.firstScreen) });
}

// The pages a start or a sign-in opens, each loaded on first use so that the first page carries none of them.
export const LoginChoicesPage = aheadOfTime(
  () => import('./app2/loginChoices'),
  (m) => m.loginChoices,
);
export const HomeSceenPage = aheadOfTime(
  () => import('./HomeSceen'),
  (m) => m.HomeSceen,
);
export const BusinessDashboardPage = aheadOfTime(
  () => import('./business_account/businessDashboard'),
  (m) => m.businessDashboard,
);
