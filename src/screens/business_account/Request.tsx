import { ComingPage } from '@/ui/ComingPage';

/** Stands in for the page until its screen is built. */
export function Request(_props: Record<string, never>) {
  return <ComingPage title={'REQUESTS'} testId="Request" />;
}
