import { ComingPage } from '@/ui/ComingPage';

/** Stands in for the page until its screen is built. */
export function SentPackageRequestsScreen(_props: Record<string, never>) {
  return <ComingPage title={'My Requested Packages'} testId="SentPackageRequestsScreen" />;
}
