/*
 * Loads the sent request groups once and turns a fully accepted group into an event.
 * `initialization` fills `requestGroups` and ends the loading state; `createEvent` then takes one
 * of those groups, sends it and on success replaces the page with the ongoing events. Listeners
 * are notified around the creating call, so a view can follow `creating`. Failures of either call
 * are reported through the context and leave the state usable.
 */
import { createElement } from 'react';
import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import { EventModel } from '@/models/api_model/EventModel';
import type { BusinessRequestPackage } from '@/models/data_models/BusinessRequestPackage';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { systemClock, type Clock } from '@/utils/dateGate';
import { debugPrint } from '@/utils/debugPrint';
import { reportCallFailure, reportChangeFailure } from './callFailed';
import { OngoingEventsScreenPage } from './dashboardRoutes';
import { allAccepted, eventTypeName } from './eventLookups';

export interface SentRequestsRoutes {
  ongoingEvents(): Route;
}

export interface SentRequestsDependencies {
  businesses: Pick<BusinessModel, 'getRequestBusniesses'>;
  events: Pick<EventModel, 'createBusinessEvent'>;
  clock: Clock;
}

/** The sent request groups, last group first, and the event made of a group that every business accepted. */
export class _SentRequestsScreenState extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  isLoading = true;
  requestGroups: BusinessRequestPackage[] = [];
  /** The group whose event is being created; no second "Create Event" starts meanwhile. */
  creating: BusinessRequestPackage | null = null;
  /**
   * Set on the first `initialization` and never reset, so calling it again does nothing, even
   * after a failed load.
   */
  private started = false;
  private readonly taps: TapGuard;
  private readonly deps: SentRequestsDependencies;

  constructor(
    private readonly routes: SentRequestsRoutes = {
      ongoingEvents: () => new MaterialPageRoute(createElement(OngoingEventsScreenPage, {})),
    },
    deps: Partial<SentRequestsDependencies> = {},
  ) {
    super();
    this.deps = {
      businesses: BusinessModel.instance(),
      events: EventModel.instance(),
      clock: systemClock,
      ...deps,
    };
    // Built after the merge above so that the guard runs on a clock passed in by the caller.
    this.taps = new TapGuard(this.deps.clock);
  }

  async initialization(context: BuildContext): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const list = await this.deps.businesses.getRequestBusniesses(context);
      debugPrint(`request business is ${list.map(String).join(', ')}`);
      // A group without requests has no event to show or create.
      if (context.mounted) this.requestGroups = list.filter((g) => g.items.length > 0).reverse();
    } catch (e) {
      reportCallFailure(context, 'loading the sent requests', e);
    } finally {
      // Once the page is gone nothing is stored or notified; otherwise loading ends here after a
      // failure too, with the list still empty.
      if (context.mounted) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  canCreateEvent(group: BusinessRequestPackage): boolean {
    return allAccepted(group);
  }

  async createEvent(context: BuildContext, group: BusinessRequestPackage): Promise<void> {
    // The group is checked first, so a tap on one that is not accepted does not count as a tap for
    // the guard. The guard is also told whether a creation is running.
    if (!this.canCreateEvent(group) || !this.taps.mayAct(this.creating !== null)) return;
    const first = group.items[0];
    // Must come before the call, which is handed this same group. The request object itself is
    // changed, so the new title stays on it even when the creation fails.
    first.event_title = eventTypeName(this.controller, first.eventType_id);
    debugPrint(first.toString());
    this.creating = group;
    this.notifyListeners();
    try {
      const created = await this.deps.events.createBusinessEvent(context, group);
      if (!context.mounted) return;
      if (created) context.navigator.pushReplacement(this.routes.ongoingEvents());
      else debugPrint('err');
    } catch (e) {
      // The event may have been made even so: a second tap could make it twice.
      reportChangeFailure(context, 'creating the event', e);
    } finally {
      // Reached on the early return for a left page as well, so `creating` never stays set after
      // the call.
      this.creating = null;
      this.notifyListeners();
    }
  }
}
