import { createElement, useEffect, useState } from 'react';
import '@/dialogs/registerDialogs';
import '@/screens/sessionEnd';
import { _MyAppState } from '@/MyAppState';
import { SplashScreen } from '@/screens/SplashScreen';
import { AppFrame } from '@/ui/AppFrame';
import { useScreenState } from '@/ui/useScreenState';
import { debugPrint } from '@/utils/debugPrint';

const firstPage = () => <SplashScreen />;

/** The root view: scaling layer, app frame and the locale, chosen once at start. */
export function MyApp() {
  const [state] = useState(() => new _MyAppState());
  useScreenState(state);
  useEffect(() => state.initState(), [state]);

  const locale = state.local;
  useEffect(() => {
    const root = document.documentElement;
    root.lang = locale.languageCode;
    root.dir = locale.languageCode === 'ar' ? 'rtl' : 'ltr';
    document.title = 'tivraevent';
    state._newLocaleDelegate?.load(locale).catch((e: unknown) => debugPrint('translations', String(e)));
  }, [state, locale]);

  // The toolkit's app element, defined when the toolkit is set up.
  return createElement('ion-app', null, <AppFrame firstPage={firstPage} />);
}
