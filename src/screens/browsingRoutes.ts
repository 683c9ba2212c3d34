/*
 * Wraps the browsing screens in React's `lazy`, so a screen's module is fetched when its page is
 * first rendered, and builds a ready-made route to a business page. `lazy` expects a default
 * export while the screens are named exports, so each loader maps the named one onto `default`.
 * Community imports ImageViewScreenPage from here, and because this module reaches Community only
 * through a dynamic import, the two form no static import cycle.
 */
import { createElement, lazy } from 'react';
import type { Business } from '@/models/data_models/Business';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { emptyEventRequestForm } from '@/utils/EventRequestForm';

// The browsing pages, each loaded on first use; screens reach one another only through these tables.
export const BusinessDetailsPage = lazy(() =>
  import('./BusinessDetails').then((m) => ({ default: m.BusinessDetails })),
);
export const PackageDetailsPage = lazy(() =>
  import('./PackageDetails').then((m) => ({ default: m.PackageDetails })),
);
export const PackagesScreenPage = lazy(() =>
  import('./PackagesScreen').then((m) => ({ default: m.PackagesScreen })),
);
export const PackageBusinessShowMoreScreenPage = lazy(() =>
  import('./PackageBusinessShowMoreScreen').then((m) => ({ default: m.PackageBusinessShowMoreScreen })),
);
export const SearchScreenPage = lazy(() =>
  import('./SearchScreen').then((m) => ({ default: m.SearchScreen })),
);
export const DirectoryPage = lazy(() => import('./Directory').then((m) => ({ default: m.Directory })));
export const CommunityPage = lazy(() =>
  import('./business_account/Community').then((m) => ({ default: m.Community })),
);
export const ImageViewScreenPage = lazy(() =>
  import('./ImageViewScreen').then((m) => ({ default: m.ImageViewScreen })),
);

/** A business as it is, with no request sent from its page. */
export function businessDetailsRoute(business: Business): MaterialPageRoute {
  // Creating the element does not load the screen; loading starts at the first render, which
  // suspends until the module is there.
  return new MaterialPageRoute(
    createElement(BusinessDetailsPage, {
      business,
      canSendRequest: false,
      requestGroup: '',
      data: emptyEventRequestForm(),
      requestSummary: '',
    }),
  );
}
