/*
 * Draws the groups that _SentRequestsScreenState holds and passes taps on "Create Event" back to
 * it. The effect starts the load after the first render, and each change the state announces
 * redraws the page, moving it from the progress circle to the empty notice or the list. While one
 * group's event is being created, its button gives way to a progress circle and the buttons of
 * other accepted groups are disabled.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { ProgressCircle } from '@/ui/Page';
import { PushedPage } from '@/ui/PushedPage';
import { h, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { LazyColumn } from '@/ui/LazyList';
import { dayText } from '@/utils/dayText';
import { buildNAvigationButton } from './buildNAvigationButton';
import { eventTypeName } from './eventLookups';
import { Centred, DARK_BAND, Divider, FilledPill, InfoLine, RequestBlock } from './eventViews';
import { NoData } from './NoData';
import { _SentRequestsScreenState } from './SentRequestsScreenState';

/** The requests that the user sent to businesses, grouped by the event they were sent for. */
export function SentRequestsScreen(_props: Record<string, never>) {
  const context = useBuildContext();
  // The initializer runs on the first render, so one state object, with its started flag and
  // loaded groups, is kept across redraws.
  const [state] = useState(() => new _SentRequestsScreenState());
  useScreenState(state);
  // void drops the promise, because an effect may return nothing but a cleanup function. If the
  // effect runs again with the same state, initialization returns without a second load.
  useEffect(() => void state.initialization(context), [state, context]);
  const controller = state.controller;

  return (
    <PushedPage testId="SentRequestsScreen" floatingButton={buildNAvigationButton()}>
      {state.isLoading ? (
        <Centred>
          <ProgressCircle />
        </Centred>
      ) : state.requestGroups.length === 0 ? (
        <Centred>
          <NoData text="No events requested" />
        </Centred>
      ) : (
        <LazyColumn
          estimatePx={420}
          items={state.requestGroups}
          itemKey={(group, i) => `${group.id}-${i}`}
          renderItem={(group, index) => {
            // Safe to index, because the state leaves out groups without items. The event lines
            // under the blocks come from this request alone.
            const first = group.items[0];
            // The index joins the request's id in the key, so two requests with the same id still
            // get different keys.
            return (
              <article
                data-testid="request-group"
                style={{
                  padding: `${h(30)} ${w(60)}`,
                  background: index % 2 === 1 ? DARK_BAND : 'transparent',
                }}
              >
                {group.items.map((request, i) => (
                  <div key={`${request.id}-${i}`}>
                    <RequestBlock request={request} controller={controller} />
                    <Divider />
                  </div>
                ))}
                {state.canCreateEvent(group) && (
                  <>
                    <Divider />
                    <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(30)} 0` }}>
                      {state.creating === group ? (
                        <ProgressCircle />
                      ) : (
                        <FilledPill
                          onClick={() => void state.createEvent(context, group)}
                          disabled={state.creating !== null}
                        >
                          Create Event
                        </FilledPill>
                      )}
                    </div>
                  </>
                )}
                <InfoLine label="Event Type: " value={eventTypeName(controller, first.eventType_id)} />
                <InfoLine label="Date: " value={dayText(first.date)} />
                <InfoLine label="Start Time: " value={first.start_time} />
                <InfoLine label="End Time: " value={first.end_time} />
                <InfoLine label="Gender: " value={first.gender} />
                <InfoLine label="Average Age: " value={first.min_age} />
                <InfoLine label="Approximate Number: " value={first.approximate_number} />
              </article>
            );
          }}
        />
      )}
    </PushedPage>
  );
}
