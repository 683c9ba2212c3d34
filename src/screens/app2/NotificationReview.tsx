import { createElement, useEffect, useState } from 'react';
import type { BusinessRequest } from '@/models/data_models/BusinessRequest';
import type { NotificationModel } from '@/models/data_models/NotificationModel';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { ProgressCircle } from '@/ui/Page';
import { ACCENT, PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { ScrollingList } from '@/ui/ScrollingList';
import { useScreenState } from '@/ui/useScreenState';
import { buildNAvigationButton } from '../buildNAvigationButton';
import { ReviewFeedbackPage, SentRequestDetailsScreenPage } from '../dashboardRoutes';
import { NoData } from '../NoData';
import { isUnread, _NotificationReviewState, type NotificationRoutes } from './NotificationReviewState';

const routes: NotificationRoutes = {
  sentRequestDetails: (request: BusinessRequest) =>
    new MaterialPageRoute(createElement(SentRequestDetailsScreenPage, { request })),
  reviewFeedback: (request: BusinessRequest, eventId: string) =>
    new MaterialPageRoute(createElement(ReviewFeedbackPage, { request, eventId })),
};

/** Rows are 520 design units high; this is only the first guess before a row is measured. */
const ROW_GUESS_PX = 180;

function NotificationRow({
  notification,
  busy,
  onViewDetails,
}: {
  notification: NotificationModel;
  busy: boolean;
  onViewDetails: () => void;
}) {
  const unread = isUnread(notification);
  return (
    <article
      data-testid="notification"
      data-unread={unread}
      style={{
        height: h(520),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: h(24),
        padding: `0 ${w(70)}`,
        background: unread ? 'rgba(255, 255, 255, 0.149)' : 'transparent',
        overflow: 'hidden',
      }}
    >
      <h2 dir="auto" style={{ margin: 0, fontSize: sp(46), fontWeight: 700 }}>
        {notification.name}
      </h2>
      <p
        dir="auto"
        style={{
          margin: 0,
          fontSize: sp(38),
          lineHeight: 1.4,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {notification.message}
      </p>
      <div>
        <button
          type="button"
          aria-disabled={busy}
          onClick={onViewDetails}
          style={{
            padding: `${h(18)} ${w(50)}`,
            border: 0,
            borderRadius: w(60),
            background: '#ffffff',
            color: ACCENT,
            fontFamily: 'inherit',
            fontWeight: 700,
            fontSize: sp(36),
            cursor: busy ? 'progress' : 'pointer',
          }}
        >
          View Details
        </button>
      </div>
    </article>
  );
}

function NotificationList({ state }: { state: _NotificationReviewState }) {
  const context = useBuildContext();
  const list = state.notifications;
  return (
    <ScrollingList
      count={list.length}
      estimate={ROW_GUESS_PX}
      rowKey={(i) => `${list[i].id}-${i}`}
      initialRect={{ width: 375, height: 812 }}
      overscan={3}
      style={{ height: '100%', overflowY: 'auto' }}
      row={(i) => (
        <>
          <NotificationRow
            notification={list[i]}
            busy={state.viewing}
            onViewDetails={() => void state.viewDetails(context, list[i])}
          />
          <img
            src="/assets/img/devider.png"
            alt=""
            style={{ display: 'block', width: '100%', height: h(5) }}
          />
        </>
      )}
    />
  );
}

/** The personal user's notifications, newest first, the unread ones highlighted. */
export function NotificationReview(_props: Record<string, never>) {
  const context = useBuildContext();
  const [state] = useState(() => new _NotificationReviewState(routes));
  useScreenState(state);
  useEffect(() => void state.initialization(context), [state, context]);
  return (
    <PushedPage testId="NotificationReview" title="Notifications" floatingButton={buildNAvigationButton()}>
      {state.isLoading ? (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          <ProgressCircle />
        </div>
      ) : state.notifications.length > 0 ? (
        <NotificationList state={state} />
      ) : (
        <NoData text="No Notifications are available" />
      )}
    </PushedPage>
  );
}
