import { ComingPage } from '@/ui/ComingPage';
import type { BusinessRequest } from '@/models/data_models/BusinessRequest';

/** Stands in for the page until its screen is built. */
export function SentRequestDetailsScreen(_props: { request: BusinessRequest }) {
  return <ComingPage title={'Request details'} testId="SentRequestDetailsScreen" />;
}
