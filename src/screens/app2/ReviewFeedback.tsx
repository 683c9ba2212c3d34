import { createElement, useState, type FormEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import type { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { ProgressCircle } from '@/ui/Page';
import { ACCENT, PushedPage, TRANSLUCENT_BLACK } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { NotificationReviewPage } from '../dashboardRoutes';
import { _ReviewFeedbackState } from './ReviewFeedbackState';
import './darkField.css';

const notificationsRoute = () => new MaterialPageRoute(createElement(NotificationReviewPage));

const heading = { margin: `${h(50)} 0 ${h(24)}`, fontSize: sp(40), fontWeight: 700 } as const;
const divider = {
  display: 'block',
  width: '100%',
  height: h(24),
  marginTop: h(50),
  objectFit: 'contain',
} as const;

/** The review of an event after it took place: a comment and an optional file. */
export function ReviewFeedback({ request, eventId }: { request: BusinessRequest; eventId: string }) {
  const context = useBuildContext();
  const [state] = useState(() => new _ReviewFeedbackState(request, eventId, notificationsRoute));
  useScreenState(state);
  const image = state.controller.user?.image ?? '';
  const submit = (e: FormEvent) => {
    e.preventDefault();
    void state.submit(context);
  };
  return (
    <PushedPage
      testId="ReviewFeedback"
      title="Notifications"
      actions={
        <button
          type="button"
          aria-label="Notifications"
          onClick={() => state.openNotifications(context)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 36,
            height: 36,
            border: 0,
            borderRadius: '50%',
            background: TRANSLUCENT_BLACK,
            color: '#ffffff',
            fontSize: 20,
          }}
        >
          <IonIcon icon={notifications} aria-hidden="true" />
        </button>
      }
    >
      <form
        onSubmit={submit}
        style={{
          margin: `${h(40)} ${w(50)} ${h(120)}`,
          padding: `${h(60)} ${w(50)}`,
          borderRadius: w(50),
          background: 'rgba(255, 255, 255, 0.15)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(40) }}>
          <div
            style={{
              flex: 'none',
              width: w(212),
              height: w(212),
              borderRadius: '50%',
              border: '2px solid #ffffff',
              overflow: 'hidden',
              background: TRANSLUCENT_BLACK,
            }}
          >
            {image && (
              <img src={image} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            )}
          </div>
          <div style={{ minWidth: 0 }}>
            <p style={{ margin: 0, fontSize: sp(46), fontWeight: 700 }}>
              <span dir="auto">{state.greeting}</span>
            </p>
            {state.question && (
              <p
                dir="auto"
                style={{ margin: `${h(16)} 0 0`, fontSize: sp(34), lineHeight: 1.4, whiteSpace: 'pre-line' }}
              >
                {state.question}
              </p>
            )}
          </div>
        </div>
        <h2 style={heading}>
          <span dir="auto">YOUR COMMENT</span>
        </h2>
        <textarea
          className="dark-field"
          aria-label="Your Comment"
          placeholder="Add Your Review"
          dir="auto"
          rows={1}
          value={state.commentController}
          onChange={(e) => state.setComment(e.target.value)}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            padding: `${h(30)} ${w(40)}`,
            border: 0,
            borderRadius: w(30),
            background: TRANSLUCENT_BLACK,
            color: '#ffffff',
            fontFamily: 'inherit',
            fontSize: sp(40),
            resize: 'vertical',
          }}
        />
        <img src="/assets/img/center_devider.png" alt="" style={divider} />
        <h2 style={heading}>
          <span dir="auto">SHARE SOME VIDEOS &amp; IMAGES</span>
        </h2>
        <button
          type="button"
          onClick={() => void state.pickAttachment(context)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(24),
            padding: `${h(22)} ${w(50)}`,
            border: 0,
            borderRadius: w(60),
            background: ACCENT,
            color: '#ffffff',
            fontFamily: 'inherit',
            fontWeight: 700,
            fontSize: sp(36),
          }}
        >
          <img src="/assets/img/star_upload_social.png" alt="" style={{ width: w(60), height: w(60) }} />
          <span dir="auto">{state.attachmentFile ? 'Uploaded' : 'UPLOAD ATTACHMENT'}</span>
        </button>
        <img src="/assets/img/center_devider.png" alt="" style={divider} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(60), minHeight: h(110) }}>
          {state.sending ? (
            <ProgressCircle />
          ) : (
            <button
              type="submit"
              style={{
                padding: `${h(28)} ${w(120)}`,
                border: 0,
                borderRadius: w(60),
                background: '#ffffff',
                color: ACCENT,
                fontFamily: 'inherit',
                fontWeight: 700,
                fontSize: sp(42),
              }}
            >
              Submit
            </button>
          )}
        </div>
      </form>
    </PushedPage>
  );
}
