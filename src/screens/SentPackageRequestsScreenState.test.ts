/*
 * Runs the package request state against a scripted service: a test queues one answer, awaits
 * initialization with the recording context, then reads the state's fields, the paths called and
 * the snack bars shown. The setup is rebuilt before each test, so queued answers and recorded
 * calls do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SESSION_ENDED } from '@/models/api_model/frame';
import { makePackageRequest, makeUser } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import { SOMETHING_WENT_WRONG } from './callFailed';
import { _SentPackageRequestsScreenState } from './SentPackageRequestsScreenState';

let setup: ReturnType<typeof serviceSetup>;

beforeEach(() => {
  setup = serviceSetup({ user: makeUser(), token: 'token-1' });
});

describe('_SentPackageRequestsScreenState', () => {
  it('loads once and shows the requests last first', async () => {
    setup.service.answer(200, {
      requestPackages: ['A', 'B', 'C'].map((id) => makePackageRequest({ _id: id })),
    });
    const state = new _SentPackageRequestsScreenState();
    // Both calls start in the same tick. The second finds the started flag already set and returns
    // at once, which is why a single path is recorded.
    await Promise.all([state.initialization(setup.context), state.initialization(setup.context)]);
    expect(setup.service.paths()).toEqual(['/get-request-packages']);
    expect(state.requestedPackages.map((r) => r.id)).toEqual(['C', 'B', 'A']);
    expect(state.isLoading).toBe(false);
  });

  // Each row holds a name, the script that queues the outcome, and the snack bar texts expected.
  // An empty list is no failure, so its row expects none.
  it.each<[string, () => void, string[]]>([
    ['an empty answer', () => setup.service.answer(200, { requestPackages: [] }), []],
    ['a 401 to the signed-in call', () => setup.service.answer(401, {}), [SESSION_ENDED]],
    ['a 442', () => setup.service.answer(442, { message: 'Not now.' }), ['Not now.']],
    [
      'a request without status',
      () => setup.service.answer(200, { requestPackages: [makePackageRequest({ status: undefined })] }),
      [SOMETHING_WENT_WRONG],
    ],
    ['no connection', () => setup.service.fail(), [SOMETHING_WENT_WRONG]],
  ])('%s ends in the empty view', async (_case, script, shown) => {
    script();
    const state = new _SentPackageRequestsScreenState();
    await state.initialization(setup.context);
    expect([state.isLoading, state.requestedPackages, setup.context.snackBars]).toEqual([false, [], shown]);
  });
});
