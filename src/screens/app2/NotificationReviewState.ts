import type { BuildContext, Route } from '@/context/BuildContext';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import { EventModel } from '@/models/api_model/EventModel';
import type { BusinessRequest } from '@/models/data_models/BusinessRequest';
import type { NotificationModel } from '@/models/data_models/NotificationModel';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { systemClock, type Clock } from '@/utils/dateGate';
import { debugPrint } from '@/utils/debugPrint';
import { reportCallFailure, SOMETHING_WENT_WRONG } from '../callFailed';
import { watchSnackBars } from '../watchSnackBars';

export interface NotificationRoutes {
  sentRequestDetails(request: BusinessRequest): Route;
  reviewFeedback(request: BusinessRequest, eventId: string): Route;
}

export interface NotificationDependencies {
  events: Pick<EventModel, 'getNotifications' | 'readNotification'>;
  businesses: Pick<BusinessModel, 'getRequestBusiness'>;
  clock: Clock;
}

/** "0" marks an unread notification; any other text, "" included, counts as read. */
export const isUnread = (notification: NotificationModel): boolean => notification.read === '0';

/** The user's notifications, the service's last first, and where each one leads. */
export class _NotificationReviewState extends ChangeNotifier {
  isLoading = true;
  notifications: NotificationModel[] = [];
  /** A "View Details" is running: further taps wait for it. */
  viewing = false;
  private readonly taps: TapGuard;
  private readonly deps: NotificationDependencies;

  constructor(
    private readonly routes: NotificationRoutes,
    deps: Partial<NotificationDependencies> = {},
  ) {
    super();
    this.deps = {
      events: EventModel.instance(),
      businesses: BusinessModel.instance(),
      clock: systemClock,
      ...deps,
    };
    this.taps = new TapGuard(this.deps.clock);
  }

  async initialization(context: BuildContext): Promise<void> {
    try {
      const list = await this.deps.events.getNotifications(context);
      if (context.mounted && list.length > 0) this.notifications = [...list].reverse();
    } catch (e) {
      reportCallFailure(context, 'loading the notifications', e);
    } finally {
      if (context.mounted) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Marks the notification read and reloads, and at the same time opens what it points to. */
  async viewDetails(context: BuildContext, notification: NotificationModel): Promise<void> {
    if (!this.taps.mayAct(this.viewing)) return;
    this.viewing = true;
    this.notifyListeners();
    try {
      await Promise.all([
        this.markReadAndReload(context, notification),
        this.openTarget(context, notification),
      ]);
    } finally {
      this.viewing = false;
      if (context.mounted) this.notifyListeners();
    }
  }

  private async markReadAndReload(context: BuildContext, notification: NotificationModel): Promise<void> {
    try {
      await this.deps.events.readNotification(context, notification.id);
    } catch (e) {
      debugPrint('marking a notification read failed:', e instanceof Error ? e.name : 'error');
    }
    try {
      const list = await this.deps.events.getNotifications(context);
      // An empty answer keeps what is shown: a reload never empties the screen.
      if (context.mounted && list.length > 0) {
        this.notifications = [...list].reverse();
        this.notifyListeners();
      }
    } catch (e) {
      debugPrint('reloading the notifications failed:', e instanceof Error ? e.name : 'error');
    }
  }

  private async openTarget(context: BuildContext, notification: NotificationModel): Promise<void> {
    const data = notification.data;
    if (data?.object_type !== 'RequestBusiness' && data?.object_type !== 'Event') return;
    const watched = watchSnackBars(context);
    let request: BusinessRequest;
    try {
      request = await this.deps.businesses.getRequestBusiness(watched.context, data.object_id);
    } catch (e) {
      reportCallFailure(context, 'opening a notification', e);
      return;
    }
    if (!context.mounted) return;
    if (data.object_type === 'Event') {
      void context.navigator.push(this.routes.reviewFeedback(request, data.object_id));
    } else if (request.id !== '') {
      void context.navigator.push(this.routes.sentRequestDetails(request));
    } else if (!watched.shown()) {
      context.showSnackBar(SOMETHING_WENT_WRONG);
    }
  }
}
