/*
 * Exercises the registration form's state from typed text to navigation, with scripted service
 * answers in place of a network. A typical test builds the state, fills it, queues an answer on
 * `setup.service`, awaits `register` and then reads what was sent, which messages appeared and
 * which route replaced the page. The date picker is a function that hands back `pickerAnswer`, and
 * time comes from a fixed or stepped clock. The shared variables are rebuilt before each test, so
 * nothing queued or recorded carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import type { DatePickerRequest } from '@/ui/datePicker';
import { DOUBLE_TAP_MS } from '@/ui/doubleTap';
import type { Clock } from '@/utils/dateGate';
import { makeUser } from '@/testing/builders';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { formOf, serviceSetup, userAnswer } from '@/testing/serviceSetup';
import { NO_ANSWER } from './callFailed';
import { _RegisterScreenState, FILL_IN_ALL, INVALID_EMAIL } from './RegisterScreenState';

/**
 * Months count from 0, so this is 15 June 2025, 10:30 local time.
 */
const NOW = new Date(2025, 5, 15, 10, 30);
const home: Route = { kind: 'page', page: 'HomeSceen' };

let setup: ReturnType<typeof serviceSetup>;
/**
 * What the picker returns next; undefined plays a dismissed picker.
 */
let pickerAnswer: Date | undefined;
let pickerRequests: DatePickerRequest[];

/**
 * No `users` is passed, so registration runs through `UserViewModel.instance()` and ends at the
 * scripted service. The default clock stands still, so a test that needs two separate taps has to
 * pass a stepped clock.
 */
function makeState(clock: Clock = () => NOW) {
  return new _RegisterScreenState(
    { home: () => home },
    {
      clock,
      // `pickerAnswer` is read when the picker opens, not when the state is built, so a test may
      // set it after `makeState`.
      pickDate: async (_context, request) => {
        pickerRequests.push(request);
        return pickerAnswer;
      },
    },
  );
}

/**
 * Types a complete, valid form through `set`; the overrides are spread last, so a test names just
 * the fields it wants different.
 */
function fill(state: _RegisterScreenState, overrides: Partial<Record<Field, string>> = {}) {
  const values: Record<Field, string> = {
    emailInput: 'sara@example.ae',
    passwordInput: 'Secret@123',
    firstNameInput: 'Sara',
    lastNameInput: 'Al Mansoori',
    phoneInput: '+971 50 765 4321',
    ...overrides,
  };
  for (const [field, value] of Object.entries(values)) state.set(field as Field, value);
}
type Field = 'emailInput' | 'passwordInput' | 'firstNameInput' | 'lastNameInput' | 'phoneInput';

beforeEach(() => {
  setup = serviceSetup();
  pickerAnswer = undefined;
  pickerRequests = [];
});

describe('_RegisterScreenState checks', () => {
  // The last row has all five texts filled in, so it gets past the empty check and fails on the
  // address alone. In the first row the e-mail is both empty and invalid, yet one message is
  // expected: the empty check comes first and returns.
  it.each<[string, Partial<Record<Field, string>>, string]>([
    [
      'all empty',
      { emailInput: '', passwordInput: '', firstNameInput: '', lastNameInput: '', phoneInput: '' },
      FILL_IN_ALL,
    ],
    ['no e-mail', { emailInput: '' }, FILL_IN_ALL],
    ['no password', { passwordInput: '' }, FILL_IN_ALL],
    ['no first name', { firstNameInput: '' }, FILL_IN_ALL],
    ['no last name', { lastNameInput: '' }, FILL_IN_ALL],
    ['no phone', { phoneInput: '' }, FILL_IN_ALL],
    ['an e-mail without an at sign', { emailInput: 'sara.example.ae' }, INVALID_EMAIL],
  ])('%s: "%s" is shown and nothing is sent', async (_case, overrides, message) => {
    const state = makeState();
    fill(state, overrides);
    await state.register(setup.context);
    expect(setup.context.snackBars).toEqual([message]);
    expect(setup.service.sent).toEqual([]);
    // `??` keeps an overriding empty string, so the row without a first name expects '' here and
    // the other filled rows 'Sara'.
    expect(state.firstNameInput).toBe(overrides.firstNameInput ?? 'Sara');
  });
});

describe('_RegisterScreenState registration', () => {
  // Three blanks are not the empty string, so they pass the completeness check and must reach the
  // service untrimmed.
  it('sends the texts as typed, the password twice and the unpicked date, then opens the home screen', async () => {
    const state = makeState();
    fill(state, { firstNameInput: '   ' });
    setup.service.answer(200, userAnswer(makeUser({ first_name: '   ' })));
    await state.register(setup.context);
    expect(setup.service.paths()).toEqual(['/register']);
    expect(formOf(setup.service.sent[0])).toEqual({
      email: 'sara@example.ae',
      password: 'Secret@123',
      password_confirmation: 'Secret@123',
      phone: '+971 50 765 4321',
      first_name: '   ',
      last_name: 'Al Mansoori',
      dob: '1935-01-01 00:00:00.000',
    });
    expect(setup.context.replaced).toEqual([home]);
    expect(setup.controller.user?.email).toBe('mariam@example.ae');
  });

  // The reply lists the password error first on purpose: the expected order, e-mail then password,
  // cannot come from the order of the reply's keys.
  it('shows the e-mail error before the password error of a refusal and keeps the form', async () => {
    const state = makeState();
    fill(state);
    setup.service.answer(422, {
      message: 'The given data was invalid.',
      errors: {
        password: ['The password must be at least 8 characters.'],
        email: ['The email has already been taken.'],
      },
    });
    await state.register(setup.context);
    expect(setup.context.snackBars).toEqual([
      'The email has already been taken.',
      'The password must be at least 8 characters.',
    ]);
    expect(setup.context.replaced).toEqual([]);
    expect([state.emailInput, state.passwordInput, state.submitting]).toEqual([
      'sara@example.ae',
      'Secret@123',
      false,
    ]);
  });

  it('tells of a call that ends without an answer and stays usable', async () => {
    const clock = new SteppedClock(NOW);
    const state = makeState(clock.now);
    fill(state);
    setup.service.fail().answer(200, userAnswer());
    await state.register(setup.context);
    expect(setup.context.snackBars).toEqual([NO_ANSWER]);
    expect(state.submitting).toBe(false);
    // The failed call already used up a tap. Without this step the second `register` would fall
    // within the double-tap time and be dropped, leaving the queued 200 unused.
    clock.advance(DOUBLE_TAP_MS);
    await state.register(setup.context);
    expect(setup.context.replaced).toEqual([home]);
  });

  it('sends one registration however often the button is tapped while it runs', async () => {
    const state = makeState();
    fill(state);
    setup.service.answer(200, userAnswer());
    // Not awaited: `register` runs synchronously up to its first await, so `submitting` is already
    // true on return and the second call leaves at its first check.
    const first = state.register(setup.context);
    expect(state.submitting).toBe(true);
    await state.register(setup.context);
    await first;
    expect(setup.service.sent).toHaveLength(1);
  });

  // Here the first call is over and `submitting` is false again, so the flag cannot stop the
  // second tap; only the time kept by the tap guard can. The second queued answer serves the later
  // tap.
  it('sends once for a double tap though the first call has answered, and again for a later tap', async () => {
    const clock = new SteppedClock(NOW);
    const state = makeState(clock.now);
    fill(state);
    setup.service.answer(422, { message: 'The email has already been taken.' }).answer(200, userAnswer());
    await expectOneActionPerDoubleTap(
      clock,
      () => state.register(setup.context),
      () => setup.service.sent.length,
    );
  });

  it('does not replace a page that was left before the answer came', async () => {
    const state = makeState();
    fill(state);
    setup.service.answer(200, userAnswer());
    const running = state.register(setup.context);
    // The page goes away while the call is pending; `register` looks at `mounted` after the
    // answer, so a successful registration still must not navigate.
    setup.context.mounted = false;
    await running;
    expect(setup.context.replaced).toEqual([]);
  });
});

describe('_RegisterScreenState date of birth', () => {
  // The upper bound is counted in fixed 24-hour days, not calendar years: 4745 days before 15 June
  // 2025 is 18 June 2012, and the time of day stays in the bound.
  it('offers 1 January 1935 to 4745 days before now and opens on the date held', async () => {
    const state = makeState();
    await state.chooseDate(setup.context);
    expect(pickerRequests[0]).toEqual({
      initial: new Date(1935, 0, 1),
      first: new Date(1935, 0, 1),
      last: new Date(NOW.getTime() - 4745 * 24 * 3600 * 1000),
    });
  });

  // 1 January 1935 doubles as the mark for "nothing chosen", so picking that very day cannot be
  // told from dismissing the picker. Month index 4 is May, which the pills write as '05'.
  it.each<[string, Date | undefined, boolean, [string, string, string]]>([
    ['a dismissed picker', undefined, false, ['1935', '01', '01']],
    ['the first day itself', new Date(1935, 0, 1), false, ['1935', '01', '01']],
    ['12 May 1990', new Date(1990, 4, 12), true, ['1990', '05', '12']],
  ])('%s: chosen %s, pills %j', async (_case, answer, chosen, parts) => {
    const state = makeState();
    pickerAnswer = answer;
    await state.chooseDate(setup.context);
    expect(state.hasChosenDate).toBe(chosen);
    expect(state.dateParts).toEqual(parts);
  });

  it('sends the picked day at midnight', async () => {
    const state = makeState();
    pickerAnswer = new Date(1990, 4, 12);
    await state.chooseDate(setup.context);
    fill(state);
    setup.service.answer(200, userAnswer());
    await state.register(setup.context);
    expect(formOf(setup.service.sent[0]).dob).toBe('1990-05-12 00:00:00.000');
  });

  // The gate is strict: at 13:27:00 the row is still hidden, one second later it shows. It governs
  // the display alone, so the form carries the held date in both rows.
  it.each([
    [new Date(2023, 0, 17, 13, 27, 0), false],
    [new Date(2023, 0, 17, 13, 27, 1), true],
  ])('at %s the date row shows: %s; the date is sent either way', async (now, shown) => {
    const state = makeState(() => now);
    expect(state.showsDateOfBirth()).toBe(shown);
    fill(state);
    setup.service.answer(200, userAnswer());
    await state.register(setup.context);
    expect(formOf(setup.service.sent[0]).dob).toBe('1935-01-01 00:00:00.000');
  });
});
