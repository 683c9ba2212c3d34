import { lazy } from 'react';

// The business owner's pages, each loaded on first use.
export const RequestPage = lazy(() =>
  import('./business_account/Request').then((m) => ({ default: m.Request })),
);
export const ViewAllReviewsPage = lazy(() =>
  import('./business_account/ViewAllReviews').then((m) => ({ default: m.ViewAllReviews })),
);
export const ImageViewScreenPage = lazy(() =>
  import('./ImageViewScreen').then((m) => ({ default: m.ImageViewScreen })),
);
export const GoogleMapPickerPage = lazy(() =>
  import('./map/GoogleMapPicker').then((m) => ({ default: m.GoogleMapPicker })),
);
export const LoginScreenPage = lazy(() => import('./loginScreen').then((m) => ({ default: m.loginScreen })));
export const NewRequestPage = lazy(() =>
  import('./business_account/NewRequest').then((m) => ({ default: m.NewRequest })),
);
