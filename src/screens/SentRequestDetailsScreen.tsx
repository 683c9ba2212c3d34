/*
 * Draws one request that was fetched beforehand and makes no service call itself. The request prop
 * chooses between two views: when its own id and its business's id are both empty, a notice
 * appears; otherwise the event's lines come first and the business block follows on the dark band.
 * The shared controller is handed to the event type lookup and to that block.
 */
import { useState } from 'react';
import { sharedController } from '@/controller/Controller';
import type { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { PushedPage } from '@/ui/PushedPage';
import { h, w } from '@/ui/scaling';
import { dayText } from '@/utils/dayText';
import { buildNAvigationButton } from './buildNAvigationButton';
import { eventTypeName } from './eventLookups';
import { Centred, DARK_BAND, Divider, InfoLine, RequestBlock } from './eventViews';
import { NoData } from './NoData';

/**
 * Exported so that the test can look for the same text that the page shows.
 */
export const REQUEST_NOT_LOADED = 'This request could not be loaded';

/** One request sent to a business, as the notifications fetched it: the event and the business's answer. */
export function SentRequestDetailsScreen({ request }: { request: BusinessRequest }) {
  // sharedController is passed uncalled, so React runs it on the first render and keeps the result
  // for later ones.
  const [controller] = useState(sharedController);
  // A failed fetch hands over the empty request, which has nothing to show.
  const empty = request.id === '' && request.business.id === '';

  return (
    <PushedPage testId="SentRequestDetailsScreen" floatingButton={buildNAvigationButton()}>
      {empty ? (
        <Centred>
          <NoData text={REQUEST_NOT_LOADED} />
        </Centred>
      ) : (
        <>
          <div style={{ padding: `${h(30)} ${w(60)}` }}>
            <InfoLine label="Event Type: " value={eventTypeName(controller, request.eventType_id)} />
            <InfoLine label="Date: " value={dayText(request.date)} />
            <InfoLine label="Start Time: " value={request.start_time} />
            <InfoLine label="End Time: " value={request.end_time} />
            <InfoLine label="Gender: " value={request.gender} />
            <InfoLine label="Min Age: " value={request.min_age} />
            <InfoLine label="Max Age: " value={request.max_age} />
            <InfoLine label="Approximate Number: " value={request.approximate_number} />
          </div>
          <div style={{ padding: `0 ${w(60)}` }}>
            <Divider />
          </div>
          <div style={{ padding: `${h(20)} ${w(60)} ${h(50)}`, background: DARK_BAND }}>
            <RequestBlock request={request} controller={controller} />
          </div>
        </>
      )}
    </PushedPage>
  );
}
