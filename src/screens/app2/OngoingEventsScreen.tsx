import { ComingPage } from '@/ui/ComingPage';

/** Stands in for the page until its screen is built. */
export function OngoingEventsScreen(_props: Record<string, never>) {
  return <ComingPage title={'Ongoing Events'} testId="OngoingEventsScreen" />;
}
