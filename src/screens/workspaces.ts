import { lazy } from 'react';

// The pages a start or a sign-in opens, each loaded on first use so that the first page carries none of them.
export const LoginChoicesPage = lazy(() =>
  import('./app2/loginChoices').then((m) => ({ default: m.loginChoices })),
);
export const HomeSceenPage = lazy(() => import('./HomeSceen').then((m) => ({ default: m.HomeSceen })));
export const BusinessDashboardPage = lazy(() =>
  import('./business_account/businessDashboard').then((m) => ({ default: m.businessDashboard })),
);
