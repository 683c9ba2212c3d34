import { lazy } from 'react';

// The business owner's pages, each loaded on first use.
export const RequestPage = lazy(() =>
  import('./business_account/Request').then((m) => ({ default: m.Request })),
);
