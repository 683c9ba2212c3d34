import { ComingPage } from '@/ui/ComingPage';
import type { Business } from '@/models/data_models/Business';
import type { EventRequestForm } from '@/utils/EventRequestForm';

/** Stands in for the page until its screen is built. */
export function BusinessDetails({
  business,
}: {
  business: Business;
  canSendRequest: boolean;
  requestGroup: string;
  data: EventRequestForm;
  requestSummary: string;
}) {
  return <ComingPage title={business.name} testId="BusinessDetails" />;
}
