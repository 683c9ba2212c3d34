/*
 * Lists the packages the user has requested, with the status of each request. The screen creates
 * one _SentPackageRequestsScreenState and starts its initialization() from an effect after the
 * first render. From then on it draws what the state holds: a progress circle while loading, a
 * notice when the list is empty, otherwise one article per request. Accepted requests get an extra
 * row with the share button.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { ProgressCircle } from '@/ui/Page';
import { PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { LazyColumn } from '@/ui/LazyList';
import { buildNAvigationButton } from './buildNAvigationButton';
import { isAccepted, withoutParagraphMarks } from './eventLookups';
import { Centred, DARK_BAND, Divider, FilledPill, LIGHT_GREY, RoundPicture } from './eventViews';
import { NoData } from './NoData';
import { _SentPackageRequestsScreenState } from './SentPackageRequestsScreenState';
import { PAGE_START } from '@/ui/pageStart';

/** Sharing a package with a group is not offered by the service yet: the button is shown and does nothing. */
const shareWithGroup = () => undefined;

/** The packages that the user asked for, each with the answer to the request. */
export function SentPackageRequestsScreen(_props: Record<string, never>) {
  const context = useBuildContext();
  // One state lasts as long as the screen is mounted, so the effect below is not started again by
  // an ordinary redraw.
  const [state] = useState(() => new _SentPackageRequestsScreenState());
  useScreenState(state);
  // React takes a value returned from an effect as its cleanup function; void discards the result
  // of initialization(), so nothing is returned. The effect runs again if the context object
  // changes.
  useEffect(() => void state.initialization(context), [state, context]);

  // The loading check has to come first, or a list still empty during the call would be announced
  // as having no requests. Keys join id and position, so a repeated id does not clash. Bands
  // alternate from the second row: index 0 is transparent, index 1 dark. The label's whiteSpace
  // setting preserves the two blanks after its colon, which HTML would otherwise collapse.
  return (
    <PushedPage testId="SentPackageRequestsScreen" floatingButton={buildNAvigationButton()}>
      {state.isLoading ? (
        <Centred>
          <ProgressCircle />
        </Centred>
      ) : state.requestedPackages.length === 0 ? (
        <Centred>
          <NoData text="No packages requested" />
        </Centred>
      ) : (
        <LazyColumn
          estimatePx={420}
          items={state.requestedPackages}
          itemKey={(request, i) => `${request.id}-${i}`}
          renderItem={(request, index) => (
            <article
              data-testid="package-request"
              style={{
                padding: `${h(30)} ${w(60)}`,
                background: index % 2 === 1 ? DARK_BAND : 'transparent',
              }}
            >
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'baseline',
                  gap: w(30),
                  fontSize: sp(40),
                }}
              >
                <p dir="auto" style={{ margin: 0, textAlign: PAGE_START, overflowWrap: 'anywhere' }}>
                  <span style={{ color: LIGHT_GREY, whiteSpace: 'pre' }}>
                    {'Package Name:  '.toUpperCase()}
                  </span>
                  <strong>{request.package.name}</strong>
                </p>
                <strong dir="auto" style={{ flex: 'none' }}>
                  {request.status.name}
                </strong>
              </div>
              <Divider />
              <div style={{ display: 'flex', alignItems: 'center', gap: w(36) }}>
                {request.package.image !== '' && <RoundPicture src={request.package.image} size={190} />}
                <p
                  dir="auto"
                  style={{
                    margin: 0,
                    fontSize: sp(36),
                    fontWeight: 700,
                    textAlign: PAGE_START,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {withoutParagraphMarks(request.package.description)}
                </p>
              </div>
              {isAccepted(request.status) && (
                <>
                  <Divider />
                  <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(20)} 0` }}>
                    <FilledPill onClick={shareWithGroup}>Share with group</FilledPill>
                  </div>
                </>
              )}
            </article>
          )}
        />
      )}
    </PushedPage>
  );
}
