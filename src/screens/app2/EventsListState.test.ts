/*
 * Runs one set of tests over both event states, which differ here only in name and request path.
 * The service is scripted and the routes are replaced by recorders, so the tests cover the shared
 * behaviour: a single load, reversed order, failures that end in an empty list, a page left early,
 * and which event a button opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import { SESSION_ENDED } from '@/models/api_model/frame';
import type { CreatedEvents } from '@/models/data_models/CreatedEvents';
import { makeEvent, makeUser } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import { SOMETHING_WENT_WRONG } from '../callFailed';
import type { EventCardRoutes, EventsListState } from './EventsListState';
import { _OngoingEventsScreenState } from './OngoingEventsScreenState';
import { _PreviousEventsScreenState } from './PreviousEventsScreenState';

let setup: ReturnType<typeof serviceSetup>;
let opened: string[];

/**
 * Notes which event each route was built for and returns a route that names its page, so no screen
 * has to be created.
 */
const routes: EventCardRoutes = {
  invitationCard: (event: CreatedEvents): Route => {
    opened.push(`card ${event.id}`);
    return { kind: 'page', page: 'JPEG' };
  },
  attendees: (eventId: string): Route => {
    opened.push(`attendees ${eventId}`);
    return { kind: 'page', page: 'EventAttendeesScreen' };
  },
};

/**
 * Factories rather than finished states, because describe.each reads this table before beforeEach
 * has made the setup.
 */
const screens: [string, string, () => EventsListState][] = [
  ['ongoing', '/ongoing-events', () => new _OngoingEventsScreenState(routes)],
  ['previous', '/prev-events', () => new _PreviousEventsScreenState(routes)],
];

beforeEach(() => {
  setup = serviceSetup({ user: makeUser(), token: 'token-1' });
  opened = [];
});

describe.each(screens)('the %s events', (_name, path, makeState) => {
  it('loads once and shows the answer last event first', async () => {
    setup.service.answer(200, {
      events: ['A', 'B', 'C'].map((id) => makeEvent({ _id: id })),
    });
    const state = makeState();
    expect(state.isLoading).toBe(true);
    // The second call starts while the first is still waiting. One recorded path shows that the
    // guard is set before the first await and not after the answer.
    await Promise.all([state.initialization(setup.context), state.initialization(setup.context)]);
    expect(setup.service.paths()).toEqual([path]);
    expect(setup.service.sent[0].headers.get('Authorization')).toBe('Bearer token-1');
    expect(state.eventList.map((e) => e.id)).toEqual(['C', 'B', 'A']);
    expect(state.isLoading).toBe(false);
  });

  // A missing list counts as empty and stays silent. A 401 shows the session message instead of
  // the server's 'Unauthenticated.', while a 442 shows the server's own text.
  it.each<[string, () => void, string[]]>([
    ['an empty answer', () => setup.service.answer(200, { events: [] }), []],
    ['an answer without the list', () => setup.service.answer(200, {}), []],
    [
      'a 401 to the signed-in call',
      () => setup.service.answer(401, { message: 'Unauthenticated.' }),
      [SESSION_ENDED],
    ],
    ['a 442', () => setup.service.answer(442, { message: 'Try later.' }), ['Try later.']],
    ['a 500', () => setup.service.answer(500, {}), ['Error Occured']],
    ['no connection', () => setup.service.fail(), [SOMETHING_WENT_WRONG]],
    ['an answer that is not JSON', () => setup.service.answer(200, '<html>'), [SOMETHING_WENT_WRONG]],
  ])('%s ends in the empty view with its message, if any', async (_case, script, shown) => {
    script();
    const state = makeState();
    await state.initialization(setup.context);
    expect(state.isLoading).toBe(false);
    expect(state.eventList).toEqual([]);
    expect(setup.context.snackBars).toEqual(shown);
  });

  it('changes nothing when the answer comes after the page was left', async () => {
    setup.service.answer(200, { events: [makeEvent()] });
    const state = makeState();
    const running = state.initialization(setup.context);
    // The page is left after the request has started but before its answer is handled. The state
    // then stays as it was, so isLoading is still true.
    setup.context.mounted = false;
    await running;
    expect(state.isLoading).toBe(true);
    expect(state.eventList).toEqual([]);
  });

  it("opens the invitation card and the attendees of the card's own event", async () => {
    setup.service.answer(200, { events: [makeEvent({ _id: 'e-1' }), makeEvent({ _id: 'e-2' })] });
    const state = makeState();
    await state.initialization(setup.context);
    // The list is reversed, so index 0 is e-2 and index 1 is e-1.
    state.openAttendees(setup.context, state.eventList[0]);
    state.openAttendees(setup.context, state.eventList[1]);
    state.openInvitationCard(setup.context, state.eventList[1]);
    expect(opened).toEqual(['attendees e-2', 'attendees e-1', 'card e-1']);
    expect(setup.context.pushed).toHaveLength(3);
  });
});
