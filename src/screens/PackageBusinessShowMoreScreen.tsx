import { ComingPage } from '@/ui/ComingPage';
import type { Business } from '@/models/data_models/Business';
import type { Package } from '@/models/data_models/Package';

/** Stands in for the page until its screen is built. */
export function PackageBusinessShowMoreScreen(_props: { packages: Package[]; businesses: Business[] }) {
  return <ComingPage title={'Show more'} testId="PackageBusinessShowMoreScreen" />;
}
