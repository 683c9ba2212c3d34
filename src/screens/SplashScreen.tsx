import { createElement, useEffect, useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { appNavigator, contextFor } from '@/ui/shell';
import { FadeRoute } from '@/transitions/FadeRoute';
import { _SplashScreenState, type SplashRoutes } from './SplashScreenState';
import { BusinessDashboardPage, HomeSceenPage, LoginChoicesPage } from './workspaces';
import { preloadFonts, preloadPictures } from '@/ui/preload';
import { debugPrint } from '@/utils/debugPrint';
import './SplashScreen.css';

/** What the sign-in choice and the workspaces draw first: their fonts and their pictures. */
const FONTS = ['400 16px Comfortaa', '700 16px Comfortaa'];
const SIGN_IN_PICTURES = ['/assets/img/back1.png', '/assets/img/splashscreen_logo.png'];
const WORKSPACE_PICTURES = [
  '/assets/img/universalBG.png',
  '/assets/img/universalBGcopy.png',
  '/assets/img/tivra_logo.png',
];

function prefetch(signedIn: boolean): void {
  const ignore = (what: string) => (e: unknown) => debugPrint(`prefetching ${what} failed`, String(e));
  void preloadFonts(FONTS);
  // A stored token may still be refused, which leads to the sign-in choice too.
  void LoginChoicesPage.preload().catch(ignore('the sign-in choice'));
  void preloadPictures(SIGN_IN_PICTURES);
  if (!signedIn) return;
  void HomeSceenPage.preload().catch(ignore('the home page'));
  void BusinessDashboardPage.preload().catch(ignore('the dashboard'));
  void preloadPictures(WORKSPACE_PICTURES);
}

const routes: SplashRoutes = {
  loginChoices: () => new FadeRoute(createElement(LoginChoicesPage)),
  home: () => new FadeRoute(createElement(HomeSceenPage)),
  dashboard: () => new MaterialPageRoute(createElement(BusinessDashboardPage)),
  prefetch,
};

/** The state of the splash that the entry started, before the views had loaded. */
let started: _SplashScreenState | undefined;

/**
 * Puts the splash on the page stack as the app's first page and starts its state at once, with that page's
 * context: its loads go out while the rest of the app is still loading, and the view, once drawn, takes this
 * state over. What the loads show before then waits in the snack bar and dialog hosts for the app frame.
 * Resolves when the loads are in and the wait has begun.
 */
export function startSplash(): Promise<void> {
  if (!started && appNavigator.depth === 0) {
    appNavigator.setRoot({ kind: 'page', page: createElement(SplashScreen) });
    started = new _SplashScreenState(routes);
    started.initState(contextFor(appNavigator.entries[0]));
  }
  return started?.loads ?? Promise.resolve();
}

/** The animated picture shown while the app starts. */
export function SplashScreen() {
  const context = useBuildContext();
  const [state] = useState(() => started ?? new _SplashScreenState(routes));
  useEffect(() => state.initState(context), [state, context]);
  return (
    <main className="splash-screen" data-testid="splash-screen" aria-label="tivraevent" aria-busy="true" />
  );
}
