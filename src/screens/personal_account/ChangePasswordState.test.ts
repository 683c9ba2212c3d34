/*
 * Checks the password change from the form's texts down to the request that leaves, using a
 * scripted service in place of the real one. Each test queues an answer or a failure, runs
 * `change`, and then reads the sent form, the snack bars, the texts and the busy flag. The
 * signed-in user comes from the setup's controller, which the state shares, so a test can change
 * that user after the state is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeUser } from '@/testing/builders';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { formOf, serviceSetup } from '@/testing/serviceSetup';
import { NO_ANSWER, SOMETHING_WENT_WRONG } from '../callFailed';
import { _ChangePasswordState, PASSWORD_CHANGED } from './ChangePasswordState';

let setup: ReturnType<typeof serviceSetup>;
beforeEach(() => {
  // Made anew for each test, and before any state is, because a state takes the shared controller
  // at the moment it is constructed.
  setup = serviceSetup({ user: makeUser({ email: 'layla@demo.ae' }) });
});

function filled() {
  const state = new _ChangePasswordState();
  state.set('passwordInput', 'Old@1234');
  state.set('newPasswordInput', 'New@12345');
  state.set('confirmationInput', 'New@12345');
  return state;
}

const texts = (s: _ChangePasswordState) => [s.passwordInput, s.newPasswordInput, s.confirmationInput];

describe('_ChangePasswordState', () => {
  it('sends the signed-in e-mail with the three texts, then says so and empties the boxes', async () => {
    const state = filled();
    setup.service.answer(200, { message: 'Password changed successfully.' });
    await state.change(setup.context);
    expect(setup.service.paths()).toEqual(['/password-reset']);
    expect(formOf(setup.service.sent[0])).toEqual({
      email: 'layla@demo.ae',
      password: 'Old@1234',
      new_password: 'New@12345',
      new_password_confirmation: 'New@12345',
    });
    expect(setup.service.sent[0].headers.has('Authorization')).toBe(false);
    expect(setup.context.snackBars).toEqual([PASSWORD_CHANGED]);
    expect(texts(state)).toEqual(['', '', '']);
    expect(state.isLoading).toBe(false);
    // A successful change leaves the page open; only the boxes are emptied.
    expect(setup.context.popped).toEqual([]);
  });

  it('sends empty boxes as they are; the service decides', async () => {
    const state = new _ChangePasswordState();
    setup.service.answer(422, { message: 'The current password field is required.' });
    await state.change(setup.context);
    expect(formOf(setup.service.sent[0])).toEqual({
      email: 'layla@demo.ae',
      password: '',
      new_password: '',
      new_password_confirmation: '',
    });
    expect(setup.context.snackBars).toEqual(['The current password field is required.']);
  });

  // Each row holds a name, a script that queues the outcome, and the snack bars expected from it.
  // A 401 is the one failure here that shows no message, yet it too must keep the texts and lower
  // the busy flag.
  it.each<[string, () => void, string[]]>([
    [
      'a 422 refusal',
      () => setup.service.answer(422, { message: 'The current password is incorrect.' }),
      ['The current password is incorrect.'],
    ],
    ['a 401', () => setup.service.answer(401, { message: 'Unauthenticated.' }), []],
    ['no connection', () => setup.service.fail(), [NO_ANSWER]],
    [
      'an answer that is not JSON',
      () => setup.service.answer(200, '<html>oops</html>'),
      [SOMETHING_WENT_WRONG],
    ],
  ])('%s: shows %j, keeps the texts and brings the button back', async (_case, script, shown) => {
    const state = filled();
    script();
    await state.change(setup.context);
    expect(setup.context.snackBars).toEqual(shown);
    expect(texts(state)).toEqual(['Old@1234', 'New@12345', 'New@12345']);
    expect(state.isLoading).toBe(false);
  });

  it('runs one change at a time and reads the e-mail at the tap', async () => {
    const state = filled();
    // The user goes away after the state was built, so the empty e-mail in the sent form proves
    // that it is read when `change` runs and not kept from construction.
    setup.controller.user = undefined;
    setup.service.answer(200, {});
    const running = state.change(setup.context);
    expect(state.isLoading).toBe(true);
    // Returns at once, since the first call raised `isLoading` before its first await; that is why
    // a single queued answer is enough.
    await state.change(setup.context);
    await running;
    expect(setup.service.sent).toHaveLength(1);
    expect(formOf(setup.service.sent[0]).email).toBe('');
  });

  it('changes once for a double tap though the first change has answered, and again for a later tap', async () => {
    const clock = new SteppedClock();
    const state = new _ChangePasswordState(undefined, clock.now);
    // One answer serves the double tap and one the later tap. Here the busy flag alone would not
    // stop the second tap, as the first change has already ended; the guard's clock has to.
    setup.service.answer(200, {}).answer(200, {});
    await expectOneActionPerDoubleTap(
      clock,
      () => state.change(setup.context),
      () => setup.service.sent.length,
    );
  });
});
