/*
 * Drives the state of a request's detail page through loading, accepting, rejecting, picking an
 * invoice and calling, with a scripted service, a fake picker, a recording opener and a hand-moved
 * clock in place of the real ones. All four are rebuilt before each test, so no queue or log
 * carries over. Most tests start from a helper that loads a request and then empties the log of
 * sent calls, so their assertions see only what the test itself sent. Answers and picks are queued
 * before the call that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeDocumentPicker } from '@/platform/documentPicker';
import { RecordingUrlOpener } from '@/platform/urlOpener';
import { DOUBLE_TAP_MS } from '@/ui/doubleTap';
import { makeBusinessRequest, makeRole, makeUser } from '@/testing/builders';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { formOf, serviceSetup } from '@/testing/serviceSetup';
import { ERROR_OCCURED } from '@/models/api_model/frame';
import { NO_ANSWER } from '../callFailed';
import { ATTACH_LABEL, CONFIRMATION_FAILED, NO_PHONE, _NewRequestState } from './NewRequestState';

let setup: ReturnType<typeof serviceSetup>;
let picker: FakeDocumentPicker;
let opener: RecordingUrlOpener;
/**
 * Time moves only when a test advances it, so calls made in a row fall at the same instant, as a
 * double tap would.
 */
let clock: SteppedClock;
/** The user's next tap, well after the last one. */
const later = () => clock.advance(DOUBLE_TAP_MS);

/**
 * Overrides are spread last, so a test can replace any field, the id included.
 */
const detailAnswer = (overrides: Record<string, unknown> = {}) => ({
  requestBusinesses: makeBusinessRequest({ _id: 'request-1', ...overrides }),
});

async function loaded(overrides: Record<string, unknown> = {}) {
  const state = new _NewRequestState('request-1', {
    documentPicker: picker,
    urlOpener: opener,
    clock: clock.now,
  });
  // Queued before `initialization`, which takes it as the answer to its load.
  setup.service.answer(200, detailAnswer(overrides));
  await state.initialization(setup.context);
  // Emptied in place, so the service goes on writing to the same array and `sent[0]` is the first
  // call after the load.
  setup.service.sent.length = 0;
  return state;
}

/**
 * A function, so that every use gets its own object and blob.
 */
const invoice = () => ({ name: 'offer.pdf', blob: new Blob(['%PDF-1.4']) });

beforeEach(() => {
  setup = serviceSetup({ token: 'token-1', user: makeUser() });
  picker = new FakeDocumentPicker();
  opener = new RecordingUrlOpener();
  clock = new SteppedClock();
});

describe('_NewRequestState', () => {
  it.each<[string, unknown, boolean]>([
    ['accepted', makeRole({ slug: 'accepted' }), true],
    ['rejected', makeRole({ slug: 'rejected' }), true],
    ['pending', makeRole({ slug: 'pending' }), false],
    ['missing', undefined, false],
    ['null', null, false],
  ])('a request whose status is %s is closed: %s', async (_, status, closed) => {
    const state = await loaded({ status });
    expect(state.isClosed).toBe(closed);
    await state.reject(setup.context);
    state.openConfirmationForm();
    // With the interval passed, the double-tap window cannot be the reason a closed request sends
    // nothing.
    later();
    await state.sendConfirmation(setup.context);
    expect(state.showConfirmationForm).toBe(!closed);
    // One call is enough to prove an open request can be answered, while a closed one must have
    // sent nothing from either the rejection or the confirmation.
    expect(setup.service.sent.length > 0).toBe(!closed);
  });

  // The scripts are functions because the table is built before `beforeEach` has assigned `setup`.
  it.each<[string, () => void]>([
    ['an empty request', () => setup.service.answer(442, { message: 'Request not found.' })],
    ['no answer', () => setup.service.fail()],
  ])('a details load that yields %s fails visibly', async (_, script) => {
    // Built directly, since `loaded` would queue a successful answer ahead of the failing one.
    const state = new _NewRequestState('request-1');
    script();
    await state.initialization(setup.context);
    // Loaded means the load has ended, not that it succeeded; `loadFailed` tells the two apart.
    expect(state.isLoaded).toBe(true);
    expect(state.loadFailed).toBe(true);
  });

  it('accepts without a file as form fields, the cost left out when empty, and closes the page', async () => {
    const state = await loaded();
    setup.service.answer(200, { message: 'accepted' });
    await state.sendConfirmation(setup.context);
    expect(setup.service.paths()).toEqual(['/accept-request']);
    // An exact match, so an empty cost sent as a field of its own would fail here.
    expect(formOf(setup.service.sent[0])).toEqual({ request_businesse_id: 'request-1' });
    expect(setup.context.popped).toEqual([undefined]);
  });

  it('accepts with a file as multipart: the fields in order, then the invoice under its own name', async () => {
    const state = await loaded();
    // The picker hands over a whole path; both the label and the name of the uploaded file must be
    // reduced to "offer.pdf".
    picker.queue.push({ name: '/storage/emulated/0/Download/offer.pdf', blob: new Blob(['%PDF-1.4']) });
    await state.pickInvoice(setup.context);
    expect(state.attachmentLabel).toBe('offer.pdf');
    state.setCost('1500');
    // An empty 204 counts as success too: the page is expected to close.
    setup.service.answer(204, '');
    await state.sendConfirmation(setup.context);

    const body = setup.service.sent[0].body;
    // A body of another kind becomes an empty list, so the comparison below fails with a clear
    // difference instead of a crash.
    const parts = body?.kind === 'multipart' ? [...body.data.entries()] : [];
    expect(parts.map(([name, value]) => [name, typeof value === 'string' ? value : 'file'])).toEqual([
      ['request_businesse_id', 'request-1'],
      ['approximate_price', '1500'],
      ['invoice', 'file'],
    ]);
    // The invoice is third, as just asserted. Its blob was created without a type, so the expected
    // one has to be set on sending.
    const file = parts[2][1] as File;
    expect([file.name, file.type]).toEqual(['offer.pdf', 'application/octet-stream']);
    expect(Object.fromEntries(setup.service.sent[0].headers)).toMatchObject({
      Authorization: 'Bearer token-1',
    });
    expect(setup.context.popped).toHaveLength(1);
  });

  // The 409 and 500 rows share the body "oops", which shows that the status decides between the
  // two texts.
  it.each<[string, () => void, string]>([
    [
      'a refusal shows the service’s word',
      () => setup.service.answer(422, { message: 'The approximate price must be a number.' }),
      'The approximate price must be a number.',
    ],
    ['a refusal without words says so', () => setup.service.answer(409, 'oops'), CONFIRMATION_FAILED],
    ['a 500 says so as every call does', () => setup.service.answer(500, 'oops'), ERROR_OCCURED],
    ['no answer says the acceptance may have been taken', () => setup.service.fail(), NO_ANSWER],
  ])('with a file, %s and keeps the form, the file and the cost', async (_, script, message) => {
    const state = await loaded();
    picker.queue.push(invoice());
    await state.pickInvoice(setup.context);
    state.openConfirmationForm();
    state.setCost('a lot');
    script();
    await state.sendConfirmation(setup.context);
    expect(setup.context.snackBars).toEqual([message]);
    expect([state.showConfirmationForm, state.invoiceFile?.name, state.cost]).toEqual([
      true,
      'offer.pdf',
      'a lot',
    ]);
    // Back to false after a failure, so that the user can correct the cost and send again.
    expect(state.isAnswering).toBe(false);
    expect(setup.context.popped).toEqual([]);
  });

  it('runs one answer at a time: a second tap, or a rejection meanwhile, sends nothing', async () => {
    const state = await loaded();
    setup.service.answer(200, { message: 'accepted' });
    // Deliberately not awaited: `isAnswering` must be true before the first answer arrives, or the
    // two calls below would not be held back by it.
    const first = state.sendConfirmation(setup.context);
    expect(state.isAnswering).toBe(true);
    await state.sendConfirmation(setup.context);
    await state.reject(setup.context);
    await first;
    expect(setup.service.paths()).toEqual(['/accept-request']);
  });

  it('keeps the picked file and the cost across Cancel, and a cancelled pick changes nothing', async () => {
    const state = await loaded();
    expect(state.attachmentLabel).toBe(ATTACH_LABEL);
    // The second pick, `undefined`, stands for a cancelled one.
    picker.queue.push(invoice(), undefined);
    await state.pickInvoice(setup.context);
    // Without this step the second pick could be dropped as a double tap, and the test would pass
    // without the cancellation ever being tried.
    later();
    await state.pickInvoice(setup.context);
    state.openConfirmationForm();
    state.setCost('900');
    state.cancelConfirmationForm();
    state.openConfirmationForm();
    expect([state.attachmentLabel, state.cost]).toEqual(['offer.pdf', '900']);
  });

  // Each row pairs a tap with a counter of its effect. The picker's is derived from its queue:
  // three picks are queued, so one opening leaves two and counts 3 - 2 = 1.
  it.each<[string, (state: _NewRequestState) => Promise<void>, () => number]>([
    ['"Reject Booking" sends', (state) => state.reject(setup.context), () => setup.service.sent.length],
    [
      'the confirmation sends',
      (state) => state.sendConfirmation(setup.context),
      () => setup.service.sent.length,
    ],
    ['"Upload" opens its picker', (state) => state.pickInvoice(setup.context), () => 3 - picker.queue.length],
  ])(
    'for a double tap %s once though the first has ended, and again for a later tap',
    async (_, tap, acted) => {
      const state = await loaded();
      // Refusals rather than successes, so the page stays open for the later tap; two are queued
      // because two sends are expected.
      setup.service.answer(442, { message: 'Try again.' }).answer(442, { message: 'Try again.' });
      picker.queue.push(undefined, undefined, undefined);
      await expectOneActionPerDoubleTap(clock, () => tap(state), acted);
    },
  );

  it('a refused rejection leaves the page as it was', async () => {
    const state = await loaded();
    setup.service.answer(442, { message: 'This request has already been answered.' });
    await state.reject(setup.context);
    expect(setup.context.popped).toEqual([]);
    expect(setup.context.snackBars).toEqual(['This request has already been answered.']);
  });

  // Blanks are dropped from the number and the leading "+" is kept; an empty number opens nothing
  // and shows a message instead.
  it.each<[string, string[], string[]]>([
    ['+971 50 123 4567', ['tel:+971501234567'], []],
    ['', [], [NO_PHONE]],
  ])('calls %j', async (phone, opened, snackBars) => {
    const state = await loaded({ user: makeUser({ phone }) });
    // Nothing is awaited, so the link or the message must come within the call itself.
    state.call(setup.context);
    expect(opener.opened).toEqual(opened);
    expect(setup.context.snackBars).toEqual(snackBars);
  });
});
