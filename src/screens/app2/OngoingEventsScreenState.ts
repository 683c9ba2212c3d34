import type { BuildContext } from '@/context/BuildContext';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import type { CreatedEvents } from '@/models/data_models/CreatedEvents';
import { eventCardRoutes, EventsListState, type EventCardRoutes } from './EventsListState';

/** The user's ongoing events. */
export class _OngoingEventsScreenState extends EventsListState {
  constructor(
    routes: EventCardRoutes = eventCardRoutes,
    private readonly businesses: Pick<BusinessModel, 'getOngoingEvents'> = BusinessModel.instance(),
  ) {
    super(routes);
  }

  protected fetch(context: BuildContext): Promise<CreatedEvents[]> {
    return this.businesses.getOngoingEvents(context);
  }
}
