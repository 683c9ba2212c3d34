/*
 * Wraps each page in `lazy`, so that its module is fetched when the page is first rendered and not
 * when this module is imported. The page modules export their component by name while `lazy`
 * expects a `default`, so the `then` step of each import puts the named component there. A page
 * suspends until its import settles, so whatever renders one needs a `Suspense` boundary above it.
 */
import { lazy } from 'react';

// The personal dashboard and its event and request pages, each loaded on first use.
export const UserDashboardPage = lazy(() =>
  import('./app2/UserDashboard').then((m) => ({ default: m.UserDashboard })),
);
/**
 * These constants have to stay at module level: calling `lazy` inside a component would make a new
 * component type on each render, and React would remount the page and drop its state.
 */
export const NotificationReviewPage = lazy(() =>
  import('./app2/NotificationReview').then((m) => ({ default: m.NotificationReview })),
);
export const ReviewFeedbackPage = lazy(() =>
  import('./app2/ReviewFeedback').then((m) => ({ default: m.ReviewFeedback })),
);
export const OngoingEventsScreenPage = lazy(() =>
  import('./app2/OngoingEventsScreen').then((m) => ({ default: m.OngoingEventsScreen })),
);
export const PreviousEventsScreenPage = lazy(() =>
  import('./app2/PreviousEventsScreen').then((m) => ({ default: m.PreviousEventsScreen })),
);
export const SentRequestsScreenPage = lazy(() =>
  import('./SentRequestsScreen').then((m) => ({ default: m.SentRequestsScreen })),
);
export const SentRequestDetailsScreenPage = lazy(() =>
  import('./SentRequestDetailsScreen').then((m) => ({ default: m.SentRequestDetailsScreen })),
);
export const SentPackageRequestsScreenPage = lazy(() =>
  import('./SentPackageRequestsScreen').then((m) => ({ default: m.SentPackageRequestsScreen })),
);
export const EventAttendeesScreenPage = lazy(() =>
  import('./app2/EventAttendeesScreen').then((m) => ({ default: m.EventAttendeesScreen })),
);
export const JPEGPage = lazy(() => import('./app2/JPEG').then((m) => ({ default: m.JPEG })));
export const WebViewScreenPage = lazy(() =>
  import('./app2/WebViewScreen').then((m) => ({ default: m.WebViewScreen })),
);
/**
 * `lazy` keeps the outcome of its import, failure included: a page whose module could not be
 * loaded throws again on later renders instead of importing once more.
 */
export const SocialPage = lazy(() =>
  import('./personal_account/Social').then((m) => ({ default: m.Social })),
);
export const CalendarPage = lazy(() => import('./app2/Calendar').then((m) => ({ default: m.Calendar })));
export const ProfileAccountPage = lazy(() =>
  import('./personal_account/ProfileAccount').then((m) => ({ default: m.ProfileAccount })),
);
export const ChangePasswordPage = lazy(() =>
  import('./personal_account/ChangePassword').then((m) => ({ default: m.ChangePassword })),
);
export const EditAccountPage = lazy(() =>
  import('./personal_account/EditAccount').then((m) => ({ default: m.EditAccount })),
);
export const ImageViewScreenPage = lazy(() =>
  import('./ImageViewScreen').then((m) => ({ default: m.ImageViewScreen })),
);
