/*
 * Wraps page imports in lazy, which expects a default export, so each import maps its named
 * component to default.
 */
import { lazy } from 'react';

// The event-planning pages, each loaded on first use.
export const CreateYourEventPage = lazy(() =>
  import('./CreateYourEvent').then((m) => ({ default: m.CreateYourEvent })),
);
export const ServiceDetailPage = lazy(() =>
  import('./ServiceDetail').then((m) => ({ default: m.ServiceDetail })),
);
export const AddressPickerPage = lazy(() =>
  import('./personal_account/AddressPicker').then((m) => ({ default: m.AddressPicker })),
);
