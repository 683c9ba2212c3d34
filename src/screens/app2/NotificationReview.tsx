import { ComingPage } from '@/ui/ComingPage';

/** Stands in for the page until its screen is built. */
export function NotificationReview(_props: Record<string, never>) {
  return <ComingPage title={'Notifications'} testId="NotificationReview" />;
}
