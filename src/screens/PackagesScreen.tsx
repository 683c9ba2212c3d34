import { ComingPage } from '@/ui/ComingPage';
import type { Package } from '@/models/data_models/Package';

/** Stands in for the page until its screen is built. */
export function PackagesScreen(_props: { packages: Package[] }) {
  return <ComingPage title={'Packages'} testId="PackagesScreen" />;
}
