import { ComingPage } from '@/ui/ComingPage';
import type { EventTypes } from '@/models/data_models/EventTypes';

/** Stands in for the page until its screen is built. */
export function CreateYourEvent(_props: { eventType?: EventTypes; eventTypeChoices: EventTypes[] }) {
  return <ComingPage title={'Create Your Event'} testId="CreateYourEvent" />;
}
