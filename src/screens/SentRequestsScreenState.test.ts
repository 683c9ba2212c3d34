/*
 * Drives the sent-requests state through its two calls, loading the groups and creating an event
 * from one, against scripted service answers. Most tests go through `loaded`, which queues the
 * list answer and waits for it, then queue the answer to `/new-event` and call `createEvent`.
 * Results are read from the recorded requests, the snack bars, the replaced routes and `creating`.
 * The stepped clock lets a test decide whether two taps count as one double tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import { EventTypes } from '@/models/data_models/EventTypes';
import { SESSION_ENDED } from '@/models/api_model/frame';
import { makeBusinessRequest, makeEventType, makeRequestGroup, makeRole, makeUser } from '@/testing/builders';
import { DOUBLE_TAP_MS } from '@/ui/doubleTap';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { serviceSetup } from '@/testing/serviceSetup';
import { NO_ANSWER, SOMETHING_WENT_WRONG } from './callFailed';
import { _SentRequestsScreenState } from './SentRequestsScreenState';

const ongoing: Route = { kind: 'page', page: 'OngoingEventsScreen' };
const accepted = makeRole({ _id: 's-2', slug: 'accepted', name: 'Accepted' });
const rejected = makeRole({ _id: 's-3', slug: 'rejected', name: 'Rejected' });

let setup: ReturnType<typeof serviceSetup>;
let clock: SteppedClock;

// The user is signed in, so calls carry the token. The one event type is what the title lookup
// finds for 'et-engagement'; both must be in place before a state is built and used.
beforeEach(() => {
  setup = serviceSetup({ user: makeUser(), token: 'token-1' });
  clock = new SteppedClock();
  setup.controller.eventTypes = [
    EventTypes.fromJson(makeEventType({ _id: 'et-engagement', name: 'Engagement' })),
  ];
});

/**
 * Uses up one scripted answer and leaves `/get-request-businesses` as the first recorded request,
 * so an event creation that follows is `sent[1]`. Answers for later calls are queued after this
 * returns.
 */
async function loaded(...groups: ReturnType<typeof makeRequestGroup>[]) {
  setup.service.answer(200, { requestBusinesses: groups });
  const state = new _SentRequestsScreenState({ ongoingEvents: () => ongoing }, { clock: clock.now });
  await state.initialization(setup.context);
  return state;
}

/**
 * The second request differs from the first in date, start time and address, so a test can tell
 * whose values were sent. The first one's own title, 'Our engagement', differs from the type's
 * name for the same reason.
 */
const threeAccepted = () =>
  makeRequestGroup({
    _id: 'g-1',
    items: [
      makeBusinessRequest({
        _id: 'r-1',
        status: accepted,
        date: '2025-06-01 00:00:00',
        start_time: '07:00 PM',
        end_time: '11:00 PM',
        event_title: 'Our engagement',
        eventType_id: 'et-engagement',
        address_address: 'Al Noor Grand Ballroom',
        address_latitude: '25.2205',
        address_longitude: '55.281',
      }),
      makeBusinessRequest({
        _id: 'r-2',
        status: accepted,
        date: '2030-01-01',
        start_time: '01:00 AM',
        address_address: 'Elsewhere',
      }),
      makeBusinessRequest({ _id: 'r-3', status: accepted }),
    ],
  });

describe('_SentRequestsScreenState', () => {
  // Filtering turns A, empty, B, C into A, B, C, and reversing gives C, B, A.
  it('shows the groups last first, leaving out a group without requests', async () => {
    const state = await loaded(
      makeRequestGroup({ _id: 'A' }),
      makeRequestGroup({ _id: 'empty', items: [] }),
      makeRequestGroup({ _id: 'B' }),
      makeRequestGroup({ _id: 'C' }),
    );
    expect(setup.service.paths()).toEqual(['/get-request-businesses']);
    expect(state.requestGroups.map((g) => g.id)).toEqual(['C', 'B', 'A']);
    expect(state.isLoading).toBe(false);
  });

  // The scripts are functions because the table is built before `beforeEach` has made a `setup`;
  // each must run inside its test. Whatever goes wrong, loading has to end with `isLoading` false,
  // or the page would go on waiting.
  it.each<[string, () => void, string[]]>([
    ['an empty answer', () => setup.service.answer(200, { requestBusinesses: [] }), []],
    ['a 401 to the signed-in call', () => setup.service.answer(401, {}), [SESSION_ENDED]],
    ['a 500', () => setup.service.answer(500, {}), ['Error Occured']],
    [
      'a group that cannot be read',
      () => setup.service.answer(200, { requestBusinesses: [{ items: 3 }] }),
      [SOMETHING_WENT_WRONG],
    ],
    ['no connection', () => setup.service.fail(), [SOMETHING_WENT_WRONG]],
  ])('%s ends in the empty view', async (_case, script, shown) => {
    script();
    const state = new _SentRequestsScreenState({ ongoingEvents: () => ongoing });
    await state.initialization(setup.context);
    expect([state.isLoading, state.requestGroups, setup.context.snackBars]).toEqual([false, [], shown]);
  });

  // The title sent is 'Engagement', the name of the event type, and not the request's own 'Our
  // engagement'. The remaining values come from r-1, while the ids of all three requests follow as
  // indexed fields.
  it("turns an accepted group into an event with the first request's values and every request's id", async () => {
    const state = await loaded(threeAccepted());
    setup.service.answer(200, { message: 'Event created successfully.' });
    await state.createEvent(setup.context, state.requestGroups[0]);
    expect(setup.service.paths()).toEqual(['/get-request-businesses', '/new-event']);
    const sent = setup.service.sent[1];
    expect(sent.headers.get('Authorization')).toBe('Bearer token-1');
    // A body of another kind becomes an empty list and fails the comparison. Fields are compared
    // as ordered pairs, so their order counts too.
    expect(sent.body?.kind === 'form' ? sent.body.fields : []).toEqual([
      ['date', '2025-06-01 00:00:00'],
      ['start_time', '07:00 PM'],
      ['end_time', '11:00 PM'],
      ['event_title', 'Engagement'],
      ['address_address', 'Al Noor Grand Ballroom'],
      ['address_latitude', '25.2205'],
      ['address_longitude', '55.281'],
      ['requestBusiness_ids[0]', 'r-1'],
      ['requestBusiness_ids[1]', 'r-2'],
      ['requestBusiness_ids[2]', 'r-3'],
    ]);
    expect(setup.context.replaced).toEqual([ongoing]);
    expect(state.creating).toBeNull();
  });

  it('sends one event however often the button is tapped while the call runs', async () => {
    const state = await loaded(threeAccepted());
    setup.service.answer(200, {});
    const group = state.requestGroups[0];
    const first = state.createEvent(setup.context, group);
    // `createEvent` sets this before its first await, so it holds right after the call starts.
    // `toBe` asks for the same object, not an equal one.
    expect(state.creating).toBe(group);
    await state.createEvent(setup.context, group);
    await first;
    // The list call is among the recorded paths as well, hence the filter.
    expect(setup.service.paths().filter((p) => p === '/new-event')).toHaveLength(1);
    expect(setup.context.replaced).toHaveLength(1);
  });

  // The refusal has ended the first call and `creating` is null again, so it is the clock that
  // must hold back the second tap. Two answers are queued: one for the double tap, one for the
  // later tap.
  it('sends once for a double tap though the first call has answered, and again for a later tap', async () => {
    const state = await loaded(threeAccepted());
    setup.service.answer(442, { message: 'Already created.' }).answer(442, { message: 'Already created.' });
    const sent = () => setup.service.paths().filter((p) => p === '/new-event').length;
    await expectOneActionPerDoubleTap(
      clock,
      () => state.createEvent(setup.context, state.requestGroups[0]),
      sent,
    );
  });

  // A lost connection is told differently here than while loading: creating changes data on the
  // service, so the message is `NO_ANSWER` instead of `SOMETHING_WENT_WRONG`. A reply that arrives
  // but cannot be read still gets the general message.
  it.each<[string, () => void, string[]]>([
    ['a refusal', () => setup.service.answer(442, { message: 'Already created.' }), ['Already created.']],
    ['a 500', () => setup.service.answer(500, {}), ['Error Occured']],
    ['a reply that is not JSON', () => setup.service.answer(200, '<html>'), [SOMETHING_WENT_WRONG]],
    // The event may have been made: the user is not invited to simply tap again.
    ['no connection', () => setup.service.fail(), [NO_ANSWER]],
  ])('after %s the page stays with its button and the tap can be repeated', async (_case, script, shown) => {
    const state = await loaded(threeAccepted());
    // Runs after `loaded`, since an answer queued earlier would be taken by the list call.
    script();
    await state.createEvent(setup.context, state.requestGroups[0]);
    expect(setup.context.snackBars).toEqual(shown);
    expect(setup.context.replaced).toEqual([]);
    expect(state.creating).toBeNull();
    expect(state.canCreateEvent(state.requestGroups[0])).toBe(true);
    // Moves past the double-tap time; otherwise the repeated tap would be ignored and no route
    // replaced.
    clock.advance(DOUBLE_TAP_MS);
    setup.service.answer(200, {});
    await state.createEvent(setup.context, state.requestGroups[0]);
    expect(setup.context.replaced).toEqual([ongoing]);
  });

  // One rejected request is enough to bar the group. `createEvent` is called all the same, to show
  // that it checks for itself and does not rely on the button being hidden.
  it('sends nothing for a group that is not accepted whole', async () => {
    const state = await loaded(
      makeRequestGroup({
        items: [makeBusinessRequest({ status: accepted }), makeBusinessRequest({ status: rejected })],
      }),
    );
    expect(state.canCreateEvent(state.requestGroups[0])).toBe(false);
    await state.createEvent(setup.context, state.requestGroups[0]);
    expect(setup.service.paths()).toEqual(['/get-request-businesses']);
  });

  it('does not leave the page on behalf of another once this one was left', async () => {
    const state = await loaded(threeAccepted());
    setup.service.answer(200, {});
    const running = state.createEvent(setup.context, state.requestGroups[0]);
    // The event is created, but its answer arrives after the page has gone, so the success must
    // not replace whatever page is now on top.
    setup.context.mounted = false;
    await running;
    expect(setup.context.replaced).toEqual([]);
  });
});
