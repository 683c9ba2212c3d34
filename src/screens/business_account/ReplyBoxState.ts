import type { BuildContext } from '@/context/BuildContext';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { systemClock, type Clock } from '@/utils/dateGate';
import { reportChangeFailure } from '../callFailed';
import { watchSnackBars } from '../watchSnackBars';

export const REPLY_NOT_SENT = 'The reply was not sent. Please try again.';

export type ReplyUsers = Pick<UserViewModel, 'replyComment'>;

/** One reply box under one review: its text, and whether its reply is on the way. */
export class ReplyBoxState extends ChangeNotifier {
  text = '';
  isReplying = false;
  private readonly taps: TapGuard;

  constructor(
    private readonly users: ReplyUsers = UserViewModel.instance(),
    clock: Clock = systemClock,
  ) {
    super();
    this.taps = new TapGuard(clock);
  }

  setText(value: string): void {
    this.text = value;
    this.notifyListeners();
  }

  /**
   * Sends the text as typed, "" included (the service judges it). A sent reply empties the box; a refused or
   * failed one keeps the text so that it can be sent again, and says so unless the service already did.
   */
  async reply(context: BuildContext, businessId: string, commentId: string): Promise<void> {
    if (!this.taps.mayAct(this.isReplying)) return;
    this.isReplying = true;
    this.notifyListeners();
    try {
      const watched = watchSnackBars(context);
      const sent = await this.users.replyComment(watched.context, businessId, commentId, this.text);
      if (sent) this.text = '';
      else if (!watched.shown() && context.mounted) context.showSnackBar(REPLY_NOT_SENT);
    } catch (e) {
      reportChangeFailure(context, 'reply', e);
    } finally {
      this.isReplying = false;
      this.notifyListeners();
    }
  }
}
