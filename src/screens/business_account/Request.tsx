import { createElement, useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronUp } from 'ionicons/icons';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { PushedPage } from '@/ui/PushedPage';
import { useScreenState } from '@/ui/useScreenState';
import { ScrollingList } from '@/ui/ScrollingList';
import { NewRequestPage } from '../ownerRoutes';
import { RequesterLines } from './RequesterLines';
import { _RequestState } from './RequestState';
import './owner.css';

const routes = {
  newRequest: (requestId: string) => new MaterialPageRoute(createElement(NewRequestPage, { requestId })),
};

/** The requests users sent to the owner's business, the newest first. */
export function Request(_props: Record<string, never>) {
  const context = useBuildContext();
  const [state] = useState(() => new _RequestState(routes));
  useScreenState(state);
  useEffect(() => void state.initialization(context), [state, context]);
  const rows = state.rows;
  const eventTypes = state.controller.eventTypes;

  return (
    <PushedPage testId="Request">
      <div className="owner-column">
        <div className="owner-strip" aria-hidden="true" />
        <h1 className="owner-title">{'requests'.toUpperCase()}</h1>
        <section className="owner-panel" aria-labelledby="all-requests-title">
          <div className="owner-panel-heading">
            <h2 id="all-requests-title">All Requests</h2>
            <IonIcon icon={chevronUp} aria-hidden="true" />
          </div>
          <div className="owner-panel-line" aria-hidden="true" />
          <ScrollingList
            className="owner-panel-list"
            overscan={4}
            count={rows.length}
            estimate={150}
            label="All Requests"
            rowKey={(i) => rows[i].id || String(i)}
            row={(i) => {
              const r = rows[i];
              return (
                <div className="owner-request-row" data-testid="request-row">
                  <RequesterLines request={r} eventTypes={eventTypes}>
                    <span dir="auto">{`Status: ${r.status.name}`}</span>
                    <button
                      type="button"
                      className="owner-white-button owner-small-button"
                      onClick={() => void state.viewDetails(context, r)}
                    >
                      View Details
                    </button>
                  </RequesterLines>
                </div>
              );
            }}
          />
        </section>
      </div>
    </PushedPage>
  );
}
