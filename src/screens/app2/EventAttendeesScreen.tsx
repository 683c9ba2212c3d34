/*
 * Shows who confirmed one event and how many people each confirmation counts. The component makes
 * one state object per mount, subscribes to it and starts its load from an effect; the state
 * notifies when the load ends and the page draws again. It then shows one of three views: a
 * progress circle while loading, a short text for an empty list, or the rows with the total below.
 * A failed load also ends in the empty view, because the list stays empty. The rows and the total
 * go through the same attendeeCount, so the numbers shown add up to the total.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { ProgressCircle } from '@/ui/Page';
import { ACCENT, PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { buildNAvigationButton } from '../buildNAvigationButton';
import { attendeeCount, attendeeWord } from '../eventLookups';
import { Centred, Divider } from '../eventViews';
import { _EventAttendeesScreenState } from './EventAttendeesScreenState';

/** The confirmations of one event with the number of attendees each counts, and their total. */
export function EventAttendeesScreen({ eventId }: { eventId: string }) {
  const context = useBuildContext();
  // The initialiser's result is kept for the whole mount, so the state stays bound to the eventId
  // of the first render. Showing another event takes a new mount.
  const [state] = useState(() => new _EventAttendeesScreenState(eventId));
  useScreenState(state);
  // `void` drops the promise, since React would take a returned value for a cleanup function. A
  // new context runs the effect again, but initialization ignores repeated calls on the same
  // state.
  useEffect(() => void state.initialization(context), [state, context]);

  return (
    <PushedPage
      testId="EventAttendeesScreen"
      title="Create Invitation Card"
      floatingButton={buildNAvigationButton()}
    >
      {state.isLoading ? (
        <Centred>
          <ProgressCircle />
        </Centred>
      ) : state.attendeeList.length === 0 ? (
        <Centred>
          <p dir="auto" style={{ fontSize: sp(48), fontWeight: 700, textAlign: 'center' }}>
            {'No confirmations yet'.toUpperCase()}
          </p>
        </Centred>
      ) : (
        <div
          style={{
            margin: `${h(60)} ${w(50)}`,
            padding: `${h(30)} ${w(40)}`,
            borderRadius: w(40),
            background: 'rgba(255, 255, 255, 0.16)',
          }}
        >
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {state.attendeeList.map((attendee, i) => {
              // The raw count need not be a number, so it is normalised before it is printed and
              // before it chooses the word beside it.
              const count = attendeeCount(attendee.number_of_attendies);
              // The index keeps the keys distinct even when two confirmations carry the same id.
              return (
                <li key={`${attendee.id}-${i}`}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(30), padding: `${h(20)} 0` }}>
                    <img
                      src="/assets/icons/contact_icon.png"
                      alt=""
                      style={{ width: w(100), height: w(100), flex: 'none' }}
                    />
                    <span
                      dir="auto"
                      style={{
                        flex: 1,
                        minWidth: 0,
                        fontSize: sp(44),
                        fontWeight: 700,
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {attendee.name}
                    </span>
                    <span
                      dir="auto"
                      style={{
                        flex: 'none',
                        padding: `${h(12)} ${w(34)}`,
                        borderRadius: w(50),
                        background: '#ffffff',
                        color: ACCENT,
                        fontSize: sp(36),
                        fontWeight: 700,
                      }}
                    >
                      {`${count} ${attendeeWord(count)}`}
                    </span>
                  </div>
                  <Divider />
                </li>
              );
            })}
          </ul>
          <p
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              margin: `${h(30)} 0 0`,
              fontSize: sp(48),
              fontWeight: 700,
            }}
          >
            <span dir="auto">Total:</span>
            <span data-testid="attendee-total">{state.totalAttendees}</span>
          </p>
        </div>
      )}
    </PushedPage>
  );
}
