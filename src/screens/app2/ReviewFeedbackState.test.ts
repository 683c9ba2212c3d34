/*
 * Drives the review form from its greeting to its submission, with a scripted service, a queued
 * document picker and a hand-moved clock. Each test queues the answers and files it needs, makes a
 * state, taps, and then inspects the recorded request, the snack bars and whether the page was
 * popped. The form closes only when the service accepts the review; after a failure it must stay
 * open with its contents. The shared setup is rebuilt by start, so a state has to be made after
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import { ERROR_OCCURED, SESSION_ENDED } from '@/models/api_model/frame';
import { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { EventTypes } from '@/models/data_models/EventTypes';
import { FakeDocumentPicker } from '@/platform/documentPicker';
import { fixedDeviceLanguage } from '@/platform/deviceLanguage';
import { makeBusinessRequest, makeEventType, makeUser } from '@/testing/builders';
import { DOUBLE_TAP_MS } from '@/ui/doubleTap';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { formOf, serviceSetup } from '@/testing/serviceSetup';
import { NO_ANSWER } from '../callFailed';
import { FILE_NOT_READ, REVIEW_NOT_SENT, _ReviewFeedbackState } from './ReviewFeedbackState';

const bell: Route = { kind: 'page', page: 'NotificationReview' };
let setup: ReturnType<typeof serviceSetup>;
let picker: FakeDocumentPicker;
let clock: SteppedClock;

/**
 * Replaces picker, clock and service together, so a test can call it again for another token or
 * language. Leaving out the token gives a session without one. The single event type, type-9, is
 * what makeState's default id finds.
 */
function start(options: { token?: string; language?: string } = {}) {
  picker = new FakeDocumentPicker();
  clock = new SteppedClock();
  setup = serviceSetup({
    user: makeUser({ first_name: 'layla' }),
    token: options.token,
    platform: { documentPicker: picker, deviceLanguage: fixedDeviceLanguage(options.language ?? 'en') },
  });
  setup.controller.eventTypes = [EventTypes.fromJson(makeEventType({ _id: 'type-9', name: 'Graduation' }))];
}

beforeEach(() => start({ token: 'token-1' }));

/**
 * The clock is read when this is called; a state made before start would keep following the old
 * one.
 */
const makeState = (eventTypeId = 'type-9') =>
  new _ReviewFeedbackState(
    BusinessRequest.fromJson(makeBusinessRequest({ eventType_id: eventTypeId })),
    'event-2',
    () => bell,
    { clock: clock.now },
  );

/**
 * The blob claims to be a PDF whatever its name, which lets the upload test show that this type is
 * not what gets sent.
 */
const file = (name: string, text = 'hello') => ({
  name,
  blob: new Blob([text], { type: 'application/pdf' }),
});

/**
 * Turns the first request's multipart body into plain name and value pairs in the order they were
 * sent. A file is read out into name, type and text, because comparing File objects would not
 * check their contents.
 */
async function parts() {
  const body = setup.service.sent[0].body;
  // Also narrows the type, so the entries below can be read; a request sent as plain form fields
  // stops here.
  if (body?.kind !== 'multipart') throw new Error('not a multipart request');
  return Promise.all(
    [...body.data.entries()].map(async ([name, value]) =>
      typeof value === 'string'
        ? [name, value]
        : [name, { fileName: value.name, type: value.type, text: await value.text() }],
    ),
  );
}

describe('_ReviewFeedbackState greeting', () => {
  it("greets in capitals and asks about the request's event type", () => {
    const state = makeState();
    expect(state.greeting).toBe('HELLO! LAYLA');
    expect(state.question).toBe(
      'we would like to know how was your Graduation?\nplease if you can add your reviews,\nthis will heklp us serve better.',
    );
  });

  // With no event type id there is no question at all, so the optional chain gives undefined. An
  // id that is not in the controller's list still gets a question, with the word "event" in place
  // of the name.
  it.each([
    ['', undefined],
    ['type-unknown', 'we would like to know how was your event?'],
  ])('with event type %j asks %j', (typeId, firstLine) => {
    expect(makeState(typeId).question?.split('\n')[0]).toBe(firstLine);
  });
});

describe('_ReviewFeedbackState without a file', () => {
  // An empty comment leaves the message field out altogether instead of sending it empty.
  it.each([
    ['', { event_id: 'event-2' }],
    ['Lovely evening', { event_id: 'event-2', message: 'Lovely evening' }],
  ])('sends the comment %j as form fields and closes', async (comment, fields) => {
    setup.service.answer(200, { message: 'Thank you for your feedback!' });
    const state = makeState();
    state.setComment(comment);
    await state.submit(setup.context);
    expect(setup.service.paths()).toEqual(['/post-feedback']);
    expect(formOf(setup.service.sent[0])).toEqual(fields);
    expect(setup.context.popped).toHaveLength(1);
  });

  // A 422 shows the message from the body, while a 500 with an empty body falls back to the
  // general text. In both cases the comment survives for another try.
  it.each([
    [
      422,
      { message: 'You can review an event once it has taken place.' },
      ['You can review an event once it has taken place.'],
    ],
    [500, {}, ['Error Occured']],
  ])("stays open on %i with the service's word", async (status, body, snackBars) => {
    setup.service.answer(status, body);
    const state = makeState();
    state.setComment('Great');
    await state.submit(setup.context);
    expect(setup.context.popped).toEqual([]);
    expect(setup.context.snackBars).toEqual(snackBars);
    expect(state.commentController).toBe('Great');
    expect(state.sending).toBe(false);
  });
});

describe('_ReviewFeedbackState with a file', () => {
  // Two picks followed by one send show that the later file replaces the earlier one. The 201 with
  // an empty body shows that success rests on the status and needs no message.
  it('posts the fields, then the file by its own name as octet-stream, and closes on any 2xx', async () => {
    setup.service.answer(201, '');
    const state = makeState();
    state.setComment('See the photos');
    picker.queue.push(file('first.pdf'), file('photos.zip', 'zip bytes'));
    await state.pickAttachment(setup.context);
    // Without this step the second pick would count as the other half of a double tap and
    // first.pdf would be sent.
    clock.advance(DOUBLE_TAP_MS);
    await state.pickAttachment(setup.context);
    // Sent with no clock step after the pick, so picking a file must not hold back a submit that
    // follows at once.
    await state.submit(setup.context);
    expect(await parts()).toEqual([
      ['event_id', 'event-2'],
      ['message', 'See the photos'],
      ['attachment', { fileName: 'photos.zip', type: 'application/octet-stream', text: 'zip bytes' }],
    ]);
    const sent = setup.service.sent[0];
    expect(sent.url).toMatch(/\/api\/post-feedback$/);
    // The exact match also proves that no Content-Type is set by hand. For a multipart body fetch
    // has to write that header itself, since it carries the boundary between the parts.
    expect(Object.fromEntries(sent.headers)).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en',
      Authorization: 'Bearer token-1',
    });
    expect(setup.context.popped).toHaveLength(1);
  });

  it('leaves out an empty comment, sends "Bearer " without a token and "ar" on an Arabic device', async () => {
    // Replaces the setup from beforeEach, this time without a token. It has to come before the
    // answer and the file are queued, as both queues are new afterwards.
    start({ language: 'ar-AE' });
    setup.service.answer(200, {});
    const state = makeState();
    picker.queue.push(file('a.jpg'));
    await state.pickAttachment(setup.context);
    await state.submit(setup.context);
    // Only the names are compared: the message part is missing, and the event id still comes
    // before the file.
    expect((await parts()).map(([name]) => name)).toEqual(['event_id', 'attachment']);
    expect(setup.service.sent[0].headers.get('Authorization')).toBe('Bearer ');
    expect(setup.service.sent[0].headers.get('Accept-Language')).toBe('ar');
  });

  // A 422 passes on the service's message, but the 500 and the 401 carry messages too and are
  // shown with the app's own wording. A refusal without a readable message and a call with no
  // answer each have a text of their own.
  it.each([
    [
      'a refusal with a message',
      (s: typeof setup.service) =>
        s.answer(422, { message: 'The attachment may not be greater than 5120 kilobytes.' }),
      'The attachment may not be greater than 5120 kilobytes.',
    ],
    ['a refusal without one', (s: typeof setup.service) => s.answer(404, 'Not Found'), REVIEW_NOT_SENT],
    ['a 500', (s: typeof setup.service) => s.answer(500, { message: 'Server Error' }), ERROR_OCCURED],
    ['a 401', (s: typeof setup.service) => s.answer(401, { message: 'Unauthenticated.' }), SESSION_ENDED],
    ['no answer', (s: typeof setup.service) => s.fail(), NO_ANSWER],
  ])('after %s says so and keeps the comment and the file', async (_what, script, message) => {
    // The scripts take the service as an argument because the table is built before beforeEach has
    // created one.
    script(setup.service);
    const state = makeState();
    state.setComment('Kept');
    const picked = file('kept.pdf');
    picker.queue.push(picked);
    await state.pickAttachment(setup.context);
    await state.submit(setup.context);
    expect(setup.context.popped).toEqual([]);
    expect(setup.context.snackBars).toEqual([message]);
    expect(state.commentController).toBe('Kept');
    // toBe checks for the very same object, so the file is kept as picked and not rebuilt after
    // the failure.
    expect(state.attachmentFile).toBe(picked);
    expect(state.sending).toBe(false);
  });
});

describe('_ReviewFeedbackState picking and sending', () => {
  it('keeps the file on a cancelled pick and says so when the file cannot be read', async () => {
    const state = makeState();
    const picked = file('one.pdf');
    // One entry for each pass of the loop: a file, a cancelled pick and a failure. Only the last
    // adds a snack bar, and neither of the last two clears the file.
    picker.queue.push(picked, undefined, new Error('denied'));
    for (let i = 0; i < 3; i++) {
      await state.pickAttachment(setup.context);
      // Moves past the double-tap window so that all three picks reach the picker.
      clock.advance(DOUBLE_TAP_MS);
    }
    expect(state.attachmentFile).toBe(picked);
    expect(setup.context.snackBars).toEqual([FILE_NOT_READ]);
  });

  it('sends once however often "Submit" is tapped while a send runs', async () => {
    setup.service.answer(200, {});
    const state = makeState();
    // Not awaited, so the send is still running below. The sending flag is already up when the
    // call returns its promise, which leaves no gap for a second tap.
    const first = state.submit(setup.context);
    expect(state.sending).toBe(true);
    await state.submit(setup.context);
    await first;
    expect(setup.service.sent).toHaveLength(1);
  });

  // Each row gives a tap and a counter of what it caused. They are functions because setup and
  // picker are replaced before every test. The picker's counter works backwards from its queue:
  // three entries are queued, so one left means two openings.
  it.each<[string, (state: _ReviewFeedbackState) => Promise<void>, () => number]>([
    ['"Submit" sends', (state) => state.submit(setup.context), () => setup.service.sent.length],
    [
      'the attachment opens its picker',
      (state) => state.pickAttachment(setup.context),
      () => 3 - picker.queue.length,
    ],
  ])(
    'for a double tap %s once though the first has ended, and again for a later tap',
    async (_, tap, acted) => {
      // Two refusals are queued, one for each submit that should get through. A refusal keeps the
      // form open, so a later tap is a real second try.
      setup.service.answer(442, { message: 'Try again.' }).answer(442, { message: 'Try again.' });
      picker.queue.push(undefined, undefined, undefined);
      const state = makeState();
      await expectOneActionPerDoubleTap(clock, () => tap(state), acted);
    },
  );

  // The route comes from the function given to the constructor, so the pushed page is the very one
  // the test supplied.
  it('pushes a new notifications screen from the bell', () => {
    makeState().openNotifications(setup.context);
    expect(setup.context.pushed).toEqual([bell]);
  });
});
