import { useState } from 'react';
import { EventsList } from './EventsList';
import { _OngoingEventsScreenState } from './OngoingEventsScreenState';

/** The user's ongoing events, each with its invitation card and its attendees. */
export function OngoingEventsScreen(_props: Record<string, never>) {
  const [state] = useState(() => new _OngoingEventsScreenState());
  return (
    <EventsList
      state={state}
      heading="ONGOING EVENT"
      emptyText="No ongoing events"
      withInvitationCard
      testId="OngoingEventsScreen"
    />
  );
}
