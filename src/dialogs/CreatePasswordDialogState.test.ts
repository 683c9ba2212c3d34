import { beforeEach, describe, expect, it } from 'vitest';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { FakeContext } from '@/testing/fakeContext';
import { _CreatePasswordDialogState, PASSWORD_MISMATCH } from './CreatePasswordDialogState';

let sent: string[];
let accepted: boolean;
let closed: number;
let context: FakeContext;

function dialog(password: string, confirmation: string, clock = new SteppedClock()) {
  const state = new _CreatePasswordDialogState(
    'khalid@demo.ae',
    {
      createPassword: async (_c, email, pw) => {
        sent.push(`${email}|${pw}`);
        return accepted;
      },
    },
    clock.now,
  );
  state.set('passwordInput', password);
  state.set('confirmationInput', confirmation);
  return state;
}

beforeEach(() => {
  sent = [];
  accepted = true;
  closed = 0;
  context = new FakeContext();
});

describe('_CreatePasswordDialogState', () => {
  it.each([
    ['Secret@123', 'Secret@123 '],
    ['Secret@123', 'secret@123'],
    ['', ' '],
  ])(
    '"%s" against "%s" does not match: nothing is sent and the dialog stays',
    async (password, confirmation) => {
      const state = dialog(password, confirmation);
      await state.createPassword(context, () => (closed += 1));
      expect(context.snackBars).toEqual([PASSWORD_MISMATCH]);
      expect(sent).toEqual([]);
      expect(closed).toBe(0);
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('equal texts are sent for the e-mail; an answer of %s closes it %i times', async (answer, closes) => {
    accepted = answer;
    const state = dialog('Secret@123', 'Secret@123');
    await state.createPassword(context, () => (closed += 1));
    expect(sent).toEqual(['khalid@demo.ae|Secret@123']);
    expect(closed).toBe(closes);
    expect(state.passwordInput).toBe('Secret@123');
  });

  it('sends once for a double tap though the first call has answered, and again for a later tap', async () => {
    accepted = false;
    const clock = new SteppedClock();
    const state = dialog('Secret@123', 'Secret@123', clock);
    await expectOneActionPerDoubleTap(
      clock,
      () => state.createPassword(context, () => undefined),
      () => sent.length,
    );
  });

  it('two empty fields are equal: the service decides', async () => {
    await dialog('', '').createPassword(context, () => (closed += 1));
    expect(sent).toEqual(['khalid@demo.ae|']);
  });
});
