/*
 * Checks the attendee state against a scripted service: the request it sends, the order of the
 * list, the sum of the counts and what is left after a failure. Each test queues an answer first,
 * then builds the state and awaits its load, so the assertions see the finished result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeAttendee, makeUser } from '@/testing/builders';
import { formOf, serviceSetup } from '@/testing/serviceSetup';
import { SOMETHING_WENT_WRONG } from '../callFailed';
import { _EventAttendeesScreenState } from './EventAttendeesScreenState';

let setup: ReturnType<typeof serviceSetup>;

beforeEach(() => {
  setup = serviceSetup({ user: makeUser(), token: 'token-1' });
});

/**
 * The counts are typed unknown so that strings and missing values can be put into a record just as
 * a server might send them.
 */
const attendees = (...counts: unknown[]) =>
  counts.map((count, i) => makeAttendee({ _id: `a-${i}`, name: `Guest ${i}`, number_of_attendies: count }));

describe('_EventAttendeesScreenState', () => {
  it("asks for the event's confirmations and lists them last first with their total", async () => {
    setup.service.answer(200, {
      attendees: [
        makeAttendee({ name: 'A', number_of_attendies: 2 }),
        makeAttendee({ name: 'B', number_of_attendies: 1 }),
        makeAttendee({ name: 'C', number_of_attendies: 4 }),
      ],
    });
    const state = new _EventAttendeesScreenState('event-7');
    await state.initialization(setup.context);
    expect(setup.service.paths()).toEqual(['/confirmed_attendees']);
    expect(formOf(setup.service.sent[0])).toEqual({ event_id: 'event-7' });
    expect(state.attendeeList.map((a) => a.name)).toEqual(['C', 'B', 'A']);
    expect(state.totalAttendees).toBe(7);
    expect(state.isLoading).toBe(false);
  });

  // Values that are not numbers add nothing, while numeric strings count: '3', undefined and 2
  // give 3 + 0 + 2 = 5. The list length is checked too, because a confirmation that adds nothing
  // is still listed.
  it.each<[unknown[], number]>([
    [[0], 0],
    [[1], 1],
    [[0, 1, '', 'x'], 1],
    [['3', undefined, 2], 5],
  ])('counts %j as %i in all', async (counts, total) => {
    setup.service.answer(200, { attendees: attendees(...counts) });
    const state = new _EventAttendeesScreenState('event-1');
    await state.initialization(setup.context);
    expect(state.totalAttendees).toBe(total);
    expect(state.attendeeList).toHaveLength(counts.length);
  });

  // A null list is an ordinary empty result without a message. A refusal shows the server's own
  // message, and a lost connection shows the general one.
  it.each<[string, () => void, string[]]>([
    ['no confirmations', () => setup.service.answer(200, { attendees: null }), []],
    ['a refusal', () => setup.service.answer(442, { message: 'Event not found.' }), ['Event not found.']],
    ['no connection', () => setup.service.fail(), [SOMETHING_WENT_WRONG]],
  ])('%s leaves no list and no total', async (_case, script, shown) => {
    script();
    const state = new _EventAttendeesScreenState('event-1');
    await state.initialization(setup.context);
    expect([state.isLoading, state.attendeeList, state.totalAttendees]).toEqual([false, [], 0]);
    expect(setup.context.snackBars).toEqual(shown);
  });
});
