import { beforeEach, describe, expect, it } from 'vitest';
import { SESSION_ENDED } from '@/models/api_model/frame';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { serviceSetup } from '@/testing/serviceSetup';
import { NO_ANSWER } from '../callFailed';
import { REPLY_NOT_SENT, ReplyBoxState } from './ReplyBoxState';

let setup: ReturnType<typeof serviceSetup>;

beforeEach(() => {
  setup = serviceSetup({ token: 'token-1' });
});

describe('ReplyBoxState', () => {
  it.each<[string, (s: typeof setup.service) => void, string, string[]]>([
    ['a sent reply empties the box', (s) => s.answer(200, { message: 'Reply posted.' }), '', []],
    [
      "a refusal keeps the text and shows only the service's word",
      (s) => s.answer(442, { message: 'Replies are closed.' }),
      'Thanks!',
      ['Replies are closed.'],
    ],
    ['a silent refusal keeps the text and says so', (s) => s.answer(442, {}), 'Thanks!', [REPLY_NOT_SENT]],
    [
      'a 401 keeps the text and tells only that the session ended',
      (s) => s.answer(401, { message: 'Unauthenticated.' }),
      'Thanks!',
      [SESSION_ENDED],
    ],
    ['no answer keeps the text and says it may have been sent', (s) => s.fail(), 'Thanks!', [NO_ANSWER]],
  ])('%s', async (_, script, text, snackBars) => {
    const box = new ReplyBoxState();
    box.setText('Thanks!');
    script(setup.service);
    await box.reply(setup.context, 'business-1', 'comment-1');
    expect(box.text).toBe(text);
    expect(box.isReplying).toBe(false);
    expect(setup.context.snackBars).toEqual(snackBars);
    const request = setup.service.sent[0];
    expect(request.body).toEqual({
      kind: 'form',
      fields: [
        ['module_id', 'business-1'],
        ['comment_id', 'comment-1'],
        ['message', 'Thanks!'],
      ],
    });
  });

  it('sends once while a reply is on its way, and an empty box sends ""', async () => {
    const box = new ReplyBoxState();
    setup.service.answer(442, { message: 'The message field is required.' });
    const first = box.reply(setup.context, 'business-1', 'comment-1');
    expect(box.isReplying).toBe(true);
    await box.reply(setup.context, 'business-1', 'comment-1');
    await first;
    expect(setup.service.sent).toHaveLength(1);
    expect(setup.service.sent[0].body).toMatchObject({ fields: expect.arrayContaining([['message', '']]) });
  });

  it('sends once for a double tap though the first reply has answered, and again for a later tap', async () => {
    const clock = new SteppedClock();
    const box = new ReplyBoxState(undefined, clock.now);
    for (let i = 0; i < 2; i++) setup.service.answer(442, { message: 'The message field is required.' });
    const reply = () => box.reply(setup.context, 'business-1', 'comment-1');
    await expectOneActionPerDoubleTap(clock, reply, () => setup.service.sent.length);
  });
});
