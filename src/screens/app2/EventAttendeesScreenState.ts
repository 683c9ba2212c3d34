/*
 * Loads the confirmations of one event once and derives the reversed list and the total from the
 * answer. The fields change before listeners are notified, and nothing changes once the page has
 * been left.
 */
import type { BuildContext } from '@/context/BuildContext';
import { EventModel } from '@/models/api_model/EventModel';
import type { ConfirmedAttendees } from '@/models/data_models/ConfirmedAttendees';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { reportCallFailure } from '../callFailed';
import { attendeeCount } from '../eventLookups';

/** Who confirmed one event, last confirmation first, and how many they are in all. */
export class _EventAttendeesScreenState extends ChangeNotifier {
  isLoading = true;
  attendeeList: ConfirmedAttendees[] = [];
  totalAttendees = 0;
  private started = false;

  constructor(
    private readonly eventId: string,
    private readonly events: Pick<EventModel, 'confirmedAttendees'> = EventModel.instance(),
  ) {
    super();
  }

  async initialization(context: BuildContext): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const list = await this.events.confirmedAttendees(context, this.eventId);
      // This return still passes through the finally block, which checks mounted again before it
      // touches the state.
      if (!context.mounted) return;
      // reverse works in place, so a copy is turned round and the model's array keeps its order.
      this.attendeeList = [...list].reverse();
      this.totalAttendees = this.attendeeList.reduce(
        (sum, a) => sum + attendeeCount(a.number_of_attendies),
        0,
      );
    } catch (e) {
      reportCallFailure(context, 'loading the attendees', e);
    } finally {
      if (context.mounted) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
