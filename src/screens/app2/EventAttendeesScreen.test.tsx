import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeAttendee, makeUser } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { EventAttendeesScreen } from './EventAttendeesScreen';

let setup: ReturnType<typeof serviceSetup>;

beforeEach(() => {
  setup = serviceSetup({ user: makeUser(), token: 'token-1' });
});

/**
 * The answer is queued before rendering, so it is ready however early the screen asks for it.
 */
function show(attendees: unknown[]) {
  setup.service.answer(200, { attendees });
  render(
    <BuildContextReact.Provider value={setup.context}>
      <EventAttendeesScreen eventId="event-1" />
    </BuildContextReact.Provider>,
  );
}

describe('EventAttendeesScreen', () => {
  // Dana's count is not a number and is shown as 0, so the total is 2 + 1 + 4 + 0 = 7.
  it('shows each confirmation with its count and word, last first, and the total', async () => {
    show([
      makeAttendee({ _id: 'a', name: 'Amal', number_of_attendies: 2 }),
      makeAttendee({ _id: 'b', name: 'Badr', number_of_attendies: 1 }),
      makeAttendee({ _id: 'c', name: 'Ceren', number_of_attendies: 4 }),
      makeAttendee({ _id: 'd', name: 'Dana', number_of_attendies: 'x' }),
    ]);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Dana0 people',
      'Ceren4 people',
      'Badr1 person',
      'Amal2 people',
    ]);
    expect(screen.getByText('Total:')).toBeInTheDocument();
    expect(screen.getByTestId('attendee-total')).toHaveTextContent('7');
  });

  it('says that nobody confirmed yet, without a total', async () => {
    show([]);
    // Waiting for this text first matters: the total would also be absent while the answer was
    // still on its way.
    expect(await screen.findByText('NO CONFIRMATIONS YET')).toBeInTheDocument();
    expect(screen.queryByText('Total:')).toBeNull();
  });
});
