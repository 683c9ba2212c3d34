import { describe, expect, it } from 'vitest';
import { Business } from '@/models/data_models/Business';
import { makeBusiness, makeComment } from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { _ViewAllReviewsState } from './ViewAllReviewsState';

/** Replies that answer only when the test says so, each with its own outcome. */
function heldReplies() {
  const pending: { commentId: string; message: string; answer: (ok: boolean) => void }[] = [];
  return {
    pending,
    users: {
      replyComment: (_c: unknown, _b: string, commentId: string, message: string) =>
        new Promise<boolean>((answer) => pending.push({ commentId, message, answer })),
    },
  };
}

const business = (comments: unknown[]) => Business.fromJson(makeBusiness({ _id: 'business-1', comments }));
const reviews = ['A', 'B', 'C'].map((id) => makeComment({ comment_id: id, message: `Review ${id}` }));

describe('_ViewAllReviewsState', () => {
  it('lists the last review first and replies from a row with that row’s review', async () => {
    const held = heldReplies();
    const state = new _ViewAllReviewsState(business(reviews), held.users);
    expect(state.rows.map((r) => r.comment_id)).toEqual(['C', 'B', 'A']);
    state.replyBoxes[0].setText('Thanks, C');
    const sending = state.reply(new FakeContext(), 0);
    expect(held.pending[0]).toMatchObject({ commentId: 'C', message: 'Thanks, C' });
    held.pending[0].answer(true);
    await sending;
  });

  it('keeps each row to its own circle and text while replies overlap', async () => {
    const held = heldReplies();
    const state = new _ViewAllReviewsState(business(reviews), held.users);
    const context = new FakeContext();
    const [top, middle, bottom] = state.replyBoxes;
    top.setText('first');
    middle.setText('second');
    bottom.setText('typed, not sent');
    const one = state.reply(context, 0);
    const two = state.reply(context, 1);
    expect([top.isReplying, middle.isReplying, bottom.isReplying]).toEqual([true, true, false]);

    held.pending[1].answer(true);
    await two;
    expect([top.isReplying, middle.isReplying]).toEqual([true, false]);
    expect([top.text, middle.text, bottom.text]).toEqual(['first', '', 'typed, not sent']);

    held.pending[0].answer(true);
    await one;
    expect(top.isReplying).toBe(false);
  });

  it('has no rows for a business without reviews', () => {
    expect(new _ViewAllReviewsState(business([])).rows).toEqual([]);
  });
});
