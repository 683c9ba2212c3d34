/*
 * Holds the loading logic that the ongoing and the previous events share and opens the pages
 * reached from a card. A subclass supplies only the request, and the routes are passed in, so
 * navigation can be replaced without touching the load.
 */
import { createElement } from 'react';
import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import type { CreatedEvents } from '@/models/data_models/CreatedEvents';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { reportCallFailure } from '../callFailed';
import { EventAttendeesScreenPage, JPEGPage } from '../dashboardRoutes';

export interface EventCardRoutes {
  invitationCard(event: CreatedEvents): Route;
  attendees(eventId: string): Route;
}

export const eventCardRoutes: EventCardRoutes = {
  invitationCard: (event) => new MaterialPageRoute(createElement(JPEGPage, { event })),
  attendees: (eventId) => new MaterialPageRoute(createElement(EventAttendeesScreenPage, { eventId })),
};

/**
 * The state of the ongoing and the previous events: one load when the screen opens, the answer shown
 * last event first. A load that ends without an answer tells the user and shows the empty view.
 */
export abstract class EventsListState extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  isLoading = true;
  eventList: CreatedEvents[] = [];
  /**
   * Set before the first await, so overlapping calls make one request. It is not reset, so a
   * failed load is not tried again by the same object.
   */
  private started = false;

  constructor(private readonly routes: EventCardRoutes) {
    super();
  }

  /**
   * Failures must be thrown: a returned empty list counts as a valid answer and shows no message.
   */
  protected abstract fetch(context: BuildContext): Promise<CreatedEvents[]>;

  async initialization(context: BuildContext): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const list = await this.fetch(context);
      // The copy keeps reverse from reordering the array that fetch returned.
      if (context.mounted) this.eventList = [...list].reverse();
    } catch (e) {
      reportCallFailure(context, 'loading the events', e);
    } finally {
      if (context.mounted) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  openInvitationCard(context: BuildContext, event: CreatedEvents): void {
    void context.navigator.push(this.routes.invitationCard(event));
  }

  openAttendees(context: BuildContext, event: CreatedEvents): void {
    // The invitation card gets the whole event to draw from, but this page needs only the id.
    void context.navigator.push(this.routes.attendees(event.id));
  }
}
