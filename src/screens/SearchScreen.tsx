import { ComingPage } from '@/ui/ComingPage';
import type { EventTypes } from '@/models/data_models/EventTypes';

/** Stands in for the page until its screen is built. */
export function SearchScreen(_props: { allEventTypes: EventTypes[] }) {
  return <ComingPage title={'Search'} testId="SearchScreen" />;
}
