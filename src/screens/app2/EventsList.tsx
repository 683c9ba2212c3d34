/*
 * Draws the shared page behind both event lists: a progress circle while loading, an empty view,
 * or a heading band over a lazy column of cards. The caller supplies the state and the texts, and
 * this component subscribes to the state and starts its load. The cards hold no state: they look
 * up type names through the controller and report presses through callbacks, which lead back to
 * the state to push the next page.
 */
import { useEffect } from 'react';
import type { Controller } from '@/controller/Controller';
import type { CreatedEvents } from '@/models/data_models/CreatedEvents';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { ProgressCircle } from '@/ui/Page';
import { PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { LazyColumn } from '@/ui/LazyList';
import { dayText } from '@/utils/dayText';
import { buildNAvigationButton } from '../buildNAvigationButton';
import {
  businessTypeName,
  eventTypeName,
  isAccepted,
  typeHeading,
  withoutParagraphMarks,
} from '../eventLookups';
import { BusinessPanel, Centred, Divider, FilledPill, InfoLine, RoundPicture } from '../eventViews';
import { NoData } from '../NoData';
import type { EventsListState } from './EventsListState';
import { PAGE_START } from '@/ui/pageStart';

/**
 * Lays out one event from top to bottom: type, date, package, businesses and buttons. Each
 * business section begins with its own divider, so the package block closes with an extra one only
 * for an accepted status. An accepted package with two businesses therefore has 1 + 1 + 2 = 4
 * dividers.
 */
function EventCard({
  event,
  controller,
  onInvitationCard,
  onAttendees,
}: {
  event: CreatedEvents;
  controller: Controller;
  /**
   * Leaving this out removes the invitation button; the attendees button is there in both cases.
   */
  onInvitationCard?: () => void;
  onAttendees: () => void;
}) {
  // An event without a type id skips the lookup. An empty name, from here or from the lookup,
  // leaves the whole type line out.
  const typeName = event.eventType_id === '' ? '' : eventTypeName(controller, event.eventType_id);
  return (
    <article className="event-card" style={{ padding: `${h(30)} ${w(60)} 0` }}>
      {typeName !== '' && <InfoLine label="Event Type: " value={typeName} />}
      <InfoLine label="Date: " value={dayText(event.date)} />
      {event.package_id !== '' && (
        <>
          <InfoLine label="Package Name: " value={event.package.name} />
          <Divider />
          <div className="business-panel" style={{ padding: `${h(30)} ${w(40)}`, gap: w(36) }}>
            <RoundPicture src={event.package.image} size={190} />
            <p dir="auto" className="business-name" style={{ fontSize: sp(36) }}>
              {withoutParagraphMarks(event.package.description).toUpperCase()}
            </p>
          </div>
          {isAccepted(event.status) && <Divider />}
        </>
      )}
      {event.businesses.map((business, i) => {
        // A business whose type gives no heading still gets its section and panel, only without
        // the h3.
        const heading = typeHeading(businessTypeName(controller, business));
        return (
          <section key={`${business.id}-${i}`} aria-label={business.name}>
            <Divider />
            {heading !== '' && (
              <h3 className="type-heading" dir="auto" style={{ fontSize: sp(40), margin: `${h(10)} 0` }}>
                {heading}
              </h3>
            )}
            <BusinessPanel business={business} />
          </section>
        );
      })}
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          flexWrap: 'wrap',
          gap: w(40),
          margin: `${h(50)} 0`,
        }}
      >
        {onInvitationCard && <FilledPill onClick={onInvitationCard}>Create Invitation Card</FilledPill>}
        <FilledPill onClick={onAttendees}>Show Attendees</FilledPill>
      </div>
      <div aria-hidden="true" style={{ height: h(14), background: 'rgba(255, 255, 255, 0.18)' }} />
    </article>
  );
}

/** The page of the ongoing and of the previous events: the heading band over one card per event. */
export function EventsList({
  state,
  heading,
  emptyText,
  withInvitationCard,
  testId,
}: {
  /**
   * Must be the same object from render to render. The load is guarded per state object, so a
   * fresh one on every render would start a new request each time.
   */
  state: EventsListState;
  heading: string;
  emptyText: string;
  /**
   * When false, the cards get undefined instead of a callback, which is what hides the invitation
   * button.
   */
  withInvitationCard: boolean;
  testId: string;
}) {
  const context = useBuildContext();
  useScreenState(state);
  // The effect must return nothing, so the promise is discarded. Failures are handled inside
  // initialization and need no catch here.
  useEffect(() => void state.initialization(context), [state, context]);

  return (
    <PushedPage testId={testId} title="Events" floatingButton={buildNAvigationButton()}>
      {state.isLoading ? (
        <Centred>
          <ProgressCircle />
        </Centred>
      ) : state.eventList.length === 0 ? (
        <Centred>
          <NoData text={emptyText} />
        </Centred>
      ) : (
        <>
          <h2
            dir="auto"
            style={{
              margin: 0,
              padding: `${h(30)} ${w(60)}`,
              background: 'rgba(0, 0, 0, 0.3)',
              fontSize: sp(48),
              textAlign: PAGE_START,
            }}
          >
            {heading}
          </h2>
          <LazyColumn
            estimatePx={420}
            items={state.eventList}
            itemKey={(event, i) => `${event.id}-${i}`}
            renderItem={(event) => (
              <EventCard
                event={event}
                controller={state.controller}
                onInvitationCard={
                  withInvitationCard ? () => state.openInvitationCard(context, event) : undefined
                }
                onAttendees={() => state.openAttendees(context, event)}
              />
            )}
          />
        </>
      )}
    </PushedPage>
  );
}
