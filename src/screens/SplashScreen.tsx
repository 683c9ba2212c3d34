import { useEffect, useState } from 'react';
import { _SplashScreenState } from './SplashScreenState';
import './SplashScreen.css';

/** The animated picture shown while the app starts. */
export function SplashScreen() {
  const [state] = useState(() => new _SplashScreenState());
  useEffect(() => state.initState(), [state]);
  return <div className="splash-screen" data-testid="splash-screen" />;
}
