import type { BuildContext } from '@/context/BuildContext';
import type { Business } from '@/models/data_models/Business';
import type { Comment } from '@/models/data_models/Comment';
import { UserViewModel } from '@/models/api_model/UserViewModel';
import { systemClock, type Clock } from '@/utils/dateGate';
import { ReplyBoxState, type ReplyUsers } from './ReplyBoxState';

/** Every review of the business given, the last one first, each with a reply box of its own. */
export class _ViewAllReviewsState {
  /** Row i shows the review at index n - 1 - i. */
  readonly rows: readonly Comment[];
  readonly replyBoxes: readonly ReplyBoxState[];

  constructor(
    readonly business: Business,
    users: ReplyUsers = UserViewModel.instance(),
    private readonly clock: Clock = systemClock,
  ) {
    this.rows = [...business.comments].reverse();
    this.replyBoxes = this.rows.map(() => new ReplyBoxState(users, clock));
  }

  now(): Date {
    return this.clock();
  }

  reply(context: BuildContext, row: number): Promise<void> {
    return this.replyBoxes[row].reply(context, this.business.id, this.rows[row].comment_id);
  }
}
