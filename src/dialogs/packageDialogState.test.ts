/*
 * Drives `_packageDialogState` without rendering anything: `setup` wires it to a scripted service,
 * a recording mail, a stepped clock and a stubbed success dialog, and the tests then read what
 * each of these recorded. The cases follow `sendRequest` through its early exits, its accepted and
 * refused answers, and its failed calls. Answers must be scripted before `sendRequest` runs, since
 * the call consumes them.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingStaffMail, type MailOutcome } from '@/platform/staffMail';
import { NO_ANSWER, SOMETHING_WENT_WRONG } from '@/screens/callFailed';
import type { ScriptedService } from '@/testing/scriptedService';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { formOf, serviceSetup } from '@/testing/serviceSetup';
import { ENTER_PHONE, PACKAGE_REQUESTED, TRY_AGAIN_LATER } from './ContactInfoDialogState';
import { _packageDialogState } from './packageDialogState';

function setup(mailOutcome: MailOutcome = 'not sent') {
  const { service, context } = serviceSetup({ token: 'tok' });
  const mail = new RecordingStaffMail(mailOutcome);
  const showSuccess = vi.fn(async () => undefined);
  const clock = new SteppedClock();
  // `undefined` makes the default parameter apply, so requests pass through the real `EventModel`
  // and end up in `service.sent`.
  const state = new _packageDialogState('pkg-7', undefined, mail, showSuccess, clock.now);
  // Closing also unmounts the context, so whatever `sendRequest` does after `close()` is tested
  // against a closed dialog: its messages must still appear, while the final `notifyListeners` is
  // skipped.
  const close = vi.fn(() => void (context.mounted = false));
  return { service, context, state, mail, close, showSuccess, clock };
}

describe('the package request dialog', () => {
  it('wants a phone before it sends or mails anything', async () => {
    const { service, context, state, mail, close } = setup();
    await state.sendRequest(context, close);
    expect(context.snackBars).toEqual([ENTER_PHONE]);
    expect([service.sent, mail.requests, close.mock.calls]).toEqual([[], [], []]);
  });

  it.each<MailOutcome>(['sent', 'not sent'])(
    'an accepted request (mail %s) sends only the package and the contact, then closes both and thanks',
    async (outcome) => {
      const { service, context, state, mail, close, showSuccess } = setup(outcome);
      state.setDay('2024-05-04T10:00:00');
      state.set('endTime', '9:30 PM');
      state.set('nameController', 'Layla');
      state.set('phoneController', '050');
      service.answer(200, { message: 'ok' });
      await state.sendRequest(context, close);
      expect(new URL(service.sent[0].url).pathname).toMatch(/\/request-package$/);
      // The day and the end time set above must not appear here; an e-mail left blank still goes
      // out as an empty text.
      expect(formOf(service.sent[0])).toEqual({
        package_id: 'pkg-7',
        contact_name: 'Layla',
        contact_email: '',
        contact_phone: '050',
      });
      // The 10:00 given to `setDay` is dropped, leaving midnight of that day. The start time was
      // never set, so its initial value is mailed.
      expect(mail.requests).toEqual([
        { date: '2024-05-04 00:00:00.000', startTime: '01:00 PM', endTime: '9:30 PM' },
      ]);
      expect(close).toHaveBeenCalledOnce();
      expect(context.snackBars).toEqual([PACKAGE_REQUESTED]);
      expect(context.popped).toEqual([undefined]);
      expect(showSuccess).toHaveBeenCalledOnce();
      expect(state.isLoading).toBe(false);
    },
  );

  it("a refused request shows the service's word, then asks to try later; the details page stays", async () => {
    const { service, context, state, close, showSuccess } = setup();
    state.set('phoneController', '050');
    service.answer(442, { message: 'Package is not available' });
    await state.sendRequest(context, close);
    // The first text is shown while the call runs, the second by `sendRequest` after it has closed
    // the dialog.
    expect(context.snackBars).toEqual(['Package is not available', TRY_AGAIN_LATER]);
    expect(close).toHaveBeenCalledOnce();
    expect(context.popped).toEqual([]);
    expect(showSuccess).not.toHaveBeenCalled();
  });

  // Both cases make the call reject instead of yielding false, so control skips `close()` and
  // lands in the catch block.
  it.each([
    ['without an answer', (s: ScriptedService) => s.fail(), NO_ANSWER],
    ['with a reply that is not JSON', (s: ScriptedService) => s.answer(200, '<html>'), SOMETHING_WENT_WRONG],
  ])('a request %s leaves the dialog open without its circle, and says so', async (_case, script, shown) => {
    const { service, context, state, close } = setup();
    state.set('phoneController', '050');
    script(service);
    await state.sendRequest(context, close);
    expect(close).not.toHaveBeenCalled();
    expect(state.isLoading).toBe(false);
    expect(context.snackBars).toEqual([shown]);
  });

  it('one tap, one request and one mail', async () => {
    const { service, context, state, mail, close } = setup();
    state.set('phoneController', '050');
    // The second answer is there so that a wrongly sent second request would succeed and show up
    // in the count.
    service.answer(200, { message: 'ok' }).answer(200, { message: 'ok' });
    // The first call sets `isLoading` before its first await, so the second returns at once.
    await Promise.all([state.sendRequest(context, close), state.sendRequest(context, close)]);
    expect([service.sent.length, mail.requests.length]).toEqual([1, 1]);
  });

  it('one request and one mail for a double tap though the first call has answered; a later tap again', async () => {
    const { service, context, state, mail, close, clock } = setup();
    state.set('phoneController', '050');
    service.answer(442, { message: 'Try another day.' }).answer(200, { message: 'ok' });
    await expectOneActionPerDoubleTap(
      clock,
      () => state.sendRequest(context, close),
      () => service.sent.length,
    );
    // The mail goes out before the answer is known, so the refused first request is mailed as
    // well.
    expect(mail.requests).toHaveLength(2);
  });

  it('keeps the last day of the wheel as a date-and-time text and ignores what is no day', () => {
    const { state } = setup();
    // February 30 must be rejected, not rolled over into March, and `date` keeps its earlier
    // value.
    state.setDay('2024-02-30');
    expect(state.date).toBe('');
    state.setDay('2025-01-09');
    expect(state.date).toBe('2025-01-09 00:00:00.000');
  });
});
