import { createElement, useEffect, useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { FadeRoute } from '@/transitions/FadeRoute';
import { _SplashScreenState, type SplashRoutes } from './SplashScreenState';
import { BusinessDashboardPage, HomeSceenPage, LoginChoicesPage } from './workspaces';
import './SplashScreen.css';

const routes: SplashRoutes = {
  loginChoices: () => new FadeRoute(createElement(LoginChoicesPage)),
  home: () => new FadeRoute(createElement(HomeSceenPage)),
  dashboard: () => new MaterialPageRoute(createElement(BusinessDashboardPage)),
};

/** The animated picture shown while the app starts. */
export function SplashScreen() {
  const context = useBuildContext();
  const [state] = useState(() => new _SplashScreenState(routes));
  useEffect(() => state.initState(context), [state, context]);
  return (
    <main className="splash-screen" data-testid="splash-screen" aria-label="tivraevent" aria-busy="true" />
  );
}
