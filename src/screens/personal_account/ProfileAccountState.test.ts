/*
 * Exercises the profile page's state: opening the picture, reading the shared user, and deleting
 * the account through confirmation, service call, sign-out and navigation. Each test scripts the
 * service's answers first, then runs the state against the recorded context, and finally checks
 * requests, snack bars, stored token and navigation. The setup, the clock and the recorders are
 * module variables renewed before every test, so a state has to be made inside a test, after the
 * setup it relies on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import type { Gallery } from '@/models/data_models/Gallery';
import { DOUBLE_TAP_MS } from '@/ui/doubleTap';
import { makeUser } from '@/testing/builders';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { serviceSetup } from '@/testing/serviceSetup';
import { NO_ANSWER } from '../callFailed';
import { SESSION_ENDED } from '@/models/api_model/frame';
import { _ProfileAccount } from './ProfileAccountState';

const login: Route = { kind: 'page', page: 'loginScreen' };
let viewed: [number, Gallery[]][];
let setup: ReturnType<typeof serviceSetup>;
let confirmAnswer: boolean;
let questions: number;
let clock: SteppedClock;

/**
 * The confirmation stub counts a question before it answers, so a refused deletion still shows up
 * in the count. Time comes from the stepped clock, which lets a test decide whether two taps fall
 * within the double-tap window.
 */
function makeState() {
  return new _ProfileAccount(
    {
      imageView: (index, images) => {
        viewed.push([index, images]);
        return { kind: 'page', page: 'ImageViewScreen' };
      },
      loginScreen: () => login,
    },
    {
      confirmDeletion: async () => {
        questions += 1;
        return confirmAnswer;
      },
      clock: clock.now,
    },
  );
}

beforeEach(() => {
  setup = serviceSetup({ user: makeUser({ image: 'images/users/layla.png' }), token: 'token-1' });
  viewed = [];
  confirmAnswer = true;
  questions = 0;
  clock = new SteppedClock();
});

const token = () => setup.secrets.values.get('accessToken');

describe('_ProfileAccount', () => {
  it('opens the picture alone in the gallery viewer', () => {
    makeState().openPicture(setup.context);
    expect(viewed).toHaveLength(1);
    const [index, [picture]] = viewed[0];
    expect([index, picture.id, picture.url, picture.name]).toEqual([
      0,
      '0',
      setup.controller.user?.image,
      '',
    ]);
    expect(setup.context.pushed).toHaveLength(1);
  });

  // The state is built before the shared user is removed, so an empty name proves that the getter
  // reads the controller afresh and falls back to a blank user.
  it('shows the shared user as it is at each redraw', () => {
    const state = makeState();
    setup.controller.user = undefined;
    expect(state.user.name).toBe('');
  });

  it('after a deletion clears the token and the user copy and leaves only the combined login', async () => {
    setup.preferences.values.set('user', '{first_name: Layla}');
    setup.service.answer(200, { message: 'Your account has been deleted.' });
    await makeState().deleteAccount(setup.context);
    expect(setup.service.paths()).toEqual(['/delete-my-account']);
    expect(setup.service.sent[0].headers.get('Authorization')).toBe('Bearer token-1');
    // The deletion starts forgetting the account without awaiting it, so the pending storage work
    // gets a turn before the token is checked.
    await Promise.resolve();
    expect(token()).toBe('');
    expect(setup.preferences.values.has('user')).toBe(false);
    expect(setup.context.poppedToFirst).toBe(1);
    expect(setup.context.replaced).toEqual([login]);
    expect(setup.controller.user).toBeDefined();
  });

  // In each case the service call reports no success, so the method returns before the token is
  // forgotten and before any navigation. The 500 has no message in its body and shows the general
  // text instead.
  it.each<[string, () => void, string[]]>([
    [
      'a 442 refusal',
      () => setup.service.answer(442, { message: 'You have open events.' }),
      ['You have open events.'],
    ],
    ['a 500', () => setup.service.answer(500, {}), ['Error Occured']],
    ['no connection', () => setup.service.fail(), [NO_ANSWER]],
  ])('%s: shows %j, stays and keeps the token', async (_case, script, shown) => {
    script();
    const state = makeState();
    await state.deleteAccount(setup.context);
    expect(setup.context.snackBars).toEqual(shown);
    expect(token()).toBe('token-1');
    expect(setup.context.replaced).toEqual([]);
    expect(state.deleting).toBe(false);
  });

  it('a deletion that got no answer is followed by a 401, which ends the session', async () => {
    setup.service.fail().answer(401, { message: 'Unauthenticated.' });
    const state = makeState();
    await state.deleteAccount(setup.context);
    // Without this step the second tap would count as part of a double tap and never reach the
    // queued 401.
    clock.advance(DOUBLE_TAP_MS);
    await state.deleteAccount(setup.context);
    await Promise.resolve();
    expect(setup.context.snackBars).toEqual([NO_ANSWER, SESSION_ENDED]);
    expect(token()).toBe('');
    expect(setup.controller.user).toBeUndefined();
  });

  it('asks first and deletes nothing when the user holds back', async () => {
    confirmAnswer = false;
    await makeState().deleteAccount(setup.context);
    expect(questions).toBe(1);
    expect(setup.service.sent).toEqual([]);
  });

  it('asks once for a double tap though the first question was answered at once, and again for a later tap', async () => {
    // A refusal clears the busy flag at once, leaving only the time-based guard to stop the second
    // tap.
    confirmAnswer = false;
    const state = makeState();
    await expectOneActionPerDoubleTap(
      clock,
      () => state.deleteAccount(setup.context),
      () => questions,
    );
  });

  it('runs one deletion at a time', async () => {
    setup.service.answer(200, {});
    const state = makeState();
    // Not awaited on purpose: the busy flag is set before the first wait, so the next call finds a
    // deletion under way and returns without asking.
    const first = state.deleteAccount(setup.context);
    await state.deleteAccount(setup.context);
    await first;
    expect(questions).toBe(1);
    expect(setup.service.sent).toHaveLength(1);
  });

  it('does not sign out on behalf of another page once this one was left', async () => {
    setup.service.answer(200, {});
    const running = makeState().deleteAccount(setup.context);
    // The page goes away while the deletion is running. The mounted check comes after the account
    // is forgotten, so the token is emptied but navigation is skipped.
    setup.context.mounted = false;
    await running;
    await Promise.resolve();
    expect(token()).toBe('');
    expect(setup.context.poppedToFirst).toBe(0);
    expect(setup.context.replaced).toEqual([]);
  });
});
