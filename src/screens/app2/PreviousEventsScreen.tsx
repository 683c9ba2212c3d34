import { useState } from 'react';
import { EventsList } from './EventsList';
import { _PreviousEventsScreenState } from './PreviousEventsScreenState';

/** The user's events that have taken place, each with its attendees. */
export function PreviousEventsScreen(_props: Record<string, never>) {
  const [state] = useState(() => new _PreviousEventsScreenState());
  return (
    <EventsList
      state={state}
      heading={'Previous EVENT'.toUpperCase()}
      emptyText="No previous events"
      withInvitationCard={false}
      testId="PreviousEventsScreen"
    />
  );
}
