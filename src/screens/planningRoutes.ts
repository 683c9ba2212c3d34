import { lazy } from 'react';

// The event-planning pages, each loaded on first use.
export const CreateYourEventPage = lazy(() =>
  import('./CreateYourEvent').then((m) => ({ default: m.CreateYourEvent })),
);
