import { ComingPage } from '@/ui/ComingPage';

/** Stands in for the page until its screen is built. */
export function UserDashboard(_props: Record<string, never>) {
  return <ComingPage title={'Dashboard'} testId="UserDashboard" />;
}
