import { createElement, lazy, useEffect, useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { FadeRoute } from '@/transitions/FadeRoute';
import { _SplashScreenState, type SplashRoutes } from './SplashScreenState';
import './SplashScreen.css';

// The workspaces load while the splash shows, so the first page needs none of their code.
const loginChoices = lazy(() => import('./app2/loginChoices').then((m) => ({ default: m.loginChoices })));
const HomeSceen = lazy(() => import('./HomeSceen').then((m) => ({ default: m.HomeSceen })));
const businessDashboard = lazy(() =>
  import('./business_account/businessDashboard').then((m) => ({ default: m.businessDashboard })),
);

const routes: SplashRoutes = {
  loginChoices: () => new FadeRoute(createElement(loginChoices)),
  home: () => new FadeRoute(createElement(HomeSceen)),
  dashboard: () => new MaterialPageRoute(createElement(businessDashboard)),
};

/** The animated picture shown while the app starts. */
export function SplashScreen() {
  const context = useBuildContext();
  const [state] = useState(() => new _SplashScreenState(routes));
  useEffect(() => state.initState(context), [state, context]);
  return <div className="splash-screen" data-testid="splash-screen" />;
}
