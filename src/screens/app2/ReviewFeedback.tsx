import { ComingPage } from '@/ui/ComingPage';
import type { BusinessRequest } from '@/models/data_models/BusinessRequest';

/** Stands in for the page until its screen is built. */
export function ReviewFeedback(_props: { request: BusinessRequest; eventId: string }) {
  return <ComingPage title={'Review'} testId="ReviewFeedback" />;
}
