import { ComingPage } from '@/ui/ComingPage';
import type { Package } from '@/models/data_models/Package';

/** Stands in for the page until its screen is built. */
export function PackageDetails(props: { package: Package }) {
  return <ComingPage title={props.package.name} testId="PackageDetails" />;
}
