import { createElement, useEffect, useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { FadeRoute } from '@/transitions/FadeRoute';
import { businessDashboard } from './business_account/businessDashboard';
import { HomeSceen } from './HomeSceen';
import { loginChoices } from './app2/loginChoices';
import { _SplashScreenState, type SplashRoutes } from './SplashScreenState';
import './SplashScreen.css';

const routes: SplashRoutes = {
  loginChoices: () => new FadeRoute(createElement(loginChoices)),
  home: () => new FadeRoute(<HomeSceen />),
  dashboard: () => new MaterialPageRoute(createElement(businessDashboard)),
};

/** The animated picture shown while the app starts. */
export function SplashScreen() {
  const context = useBuildContext();
  const [state] = useState(() => new _SplashScreenState(routes));
  useEffect(() => state.initState(context), [state, context]);
  return <div className="splash-screen" data-testid="splash-screen" />;
}
