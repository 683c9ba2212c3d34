import { ComingPage } from '@/ui/ComingPage';

/** Stands in for the page until its screen is built. */
export function PreviousEventsScreen(_props: Record<string, never>) {
  return <ComingPage title={'Previous Events'} testId="PreviousEventsScreen" />;
}
