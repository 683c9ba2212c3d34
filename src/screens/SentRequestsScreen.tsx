import { ComingPage } from '@/ui/ComingPage';

/** Stands in for the page until its screen is built. */
export function SentRequestsScreen(_props: Record<string, never>) {
  return <ComingPage title={'My Events Requests'} testId="SentRequestsScreen" />;
}
