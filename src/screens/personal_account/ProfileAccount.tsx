/*
 * Shows the signed-in user's picture and details and offers the account deletion; nothing on the
 * page can be edited. The component makes one state object and gives it the routes it may open and
 * the dialog that asks before a deletion. Taps go to that state together with the build context,
 * and the state pushes a route or runs the deletion. Its change notices lead to redraws, where the
 * deleting flag decides between the button and the progress circle.
 */
import { createElement, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { mailOutline, personOutline } from 'ionicons/icons';
import type { BuildContext } from '@/context/BuildContext';
import type { Gallery } from '@/models/data_models/Gallery';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { ProgressCircle } from '@/ui/Page';
import { ACCENT, PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { dobPills } from '@/utils/dobRange';
import { buildNAvigationButton } from '../buildNAvigationButton';
import { ImageViewScreenPage } from '../browsingRoutes';
import { loginScreen } from '../loginScreen';
import { DatePills } from './DatePills';
import { _ProfileAccount } from './ProfileAccountState';
import './account.css';

/**
 * Builders rather than finished routes, so a page element is made when the state navigates and not
 * before. Handing them in keeps page imports out of the state, whose tests pass plain route
 * objects instead.
 */
const routes = {
  // The state calls this with index 0 and a list of one picture, so the viewer opens on the
  // profile picture alone.
  imageView: (initialIndex: number, images: Gallery[]) =>
    new MaterialPageRoute(<ImageViewScreenPage initialIndex={initialIndex} images={images} />),
  // JSX reads a tag with a lower-case first letter as an HTML element, so this component has to go
  // through createElement.
  loginScreen: () => new MaterialPageRoute(createElement(loginScreen)),
};

/**
 * Both dialog buttons spread this object and add their own colour, which leaves the shared style
 * unchanged.
 */
const dialogButton = {
  border: 0,
  background: 'transparent',
  fontFamily: 'inherit',
  fontWeight: 700,
  fontSize: 15,
  padding: '10px 14px',
  cursor: 'pointer',
} as const;

/** Deleting cannot be undone, so one stray tap must not do it. */
function confirmDeletion(context: BuildContext): Promise<boolean> {
  // The promise yields what a button hands to close: false for Cancel, true for Delete. The
  // comparison at the end lets nothing but a strict true count as consent, so a dialog that ended
  // with undefined would mean no.
  return context
    .showDialog<boolean>((close) => (
      <div
        style={{
          width: 300,
          padding: '20px 20px 8px',
          borderRadius: 12,
          background: '#ffffff',
          color: '#333333',
          fontFamily: "'Comfortaa', sans-serif",
        }}
      >
        <h2 dir="auto" style={{ margin: '0 0 12px', fontSize: 18, color: ACCENT }}>
          Delete Account
        </h2>
        <p dir="auto" style={{ margin: 0, fontSize: 14, lineHeight: 1.5 }}>
          Your account and everything in it will be deleted. This cannot be undone.
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
          <button type="button" style={{ ...dialogButton, color: ACCENT }} onClick={() => close(false)}>
            Cancel
          </button>
          <button type="button" style={{ ...dialogButton, color: '#d32f2f' }} onClick={() => close(true)}>
            Delete
          </button>
        </div>
      </div>
    ))
    .then((answer) => answer === true);
}

/**
 * Draws one labelled value. The box has a minimum height, so an empty value, as a blank user
 * gives, still leaves a visible box. The date of birth does not use it, because its value is a set
 * of pills; that block repeats the same width and margins and must be changed along with this one.
 */
function Row({
  label,
  icon,
  lines,
  children,
}: {
  /**
   * Shown in capitals whatever case it is given in, so "Bio" and "name" look alike.
   */
  label: string;
  /**
   * Without an icon its span is left out altogether, so no gap stays before the text.
   */
  icon?: string;
  /**
   * The greatest number of text lines shown; when left out, the text is not cut.
   */
  lines?: number;
  children: ReactNode;
}) {
  // The line limit works through four styles together: WebkitLineClamp needs the -webkit-box
  // display and the vertical orientation, and the hidden overflow removes the rest. With lines at
  // 5, the sixth line of an address is not shown.
  return (
    <div style={{ width: w(860), marginTop: h(45) }}>
      <div dir="auto" className="account-label" style={{ fontSize: sp(38), marginBottom: h(18) }}>
        {label.toUpperCase()}
      </div>
      <div
        className="account-box"
        style={{
          minHeight: h(120),
          padding: `${h(30)} ${w(36)}`,
          gap: w(24),
          borderRadius: w(40),
          fontSize: sp(40),
        }}
      >
        {icon && (
          <span className="account-box-icon" style={{ fontSize: sp(55) }}>
            <IonIcon aria-hidden="true" icon={icon} />
          </span>
        )}
        <span
          dir="auto"
          className="account-box-text"
          style={
            lines === undefined
              ? undefined
              : {
                  display: '-webkit-box',
                  WebkitLineClamp: lines,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }
          }
        >
          {children}
        </span>
      </div>
    </div>
  );
}

/** The signed-in user's profile, read from the shared state, and the account deletion. */
export function ProfileAccount() {
  // Passed to the state with each tap; the state needs it for the question, the navigation and the
  // check whether this page is still mounted.
  const context = useBuildContext();
  // The initializer form keeps the same state object across redraws. A new object at each redraw
  // would lose the busy and deleting flags while a deletion is running.
  const [state] = useState(() => new _ProfileAccount(routes, { confirmDeletion }));
  useScreenState(state);
  // Read once per redraw, so the picture and the rows come from the same user. The state gives a
  // blank user when none is shared, so no check for undefined is needed here.
  const user = state.user;

  return (
    <PushedPage testId="ProfileAccount" floatingButton={buildNAvigationButton()}>
      <div className="account-column" style={{ paddingTop: h(60) }}>
        <h1 dir="auto" className="account-title" style={{ fontSize: sp(60) }}>
          {'personal account'.toUpperCase()}
        </h1>
        <button
          type="button"
          className="account-avatar"
          aria-label="Profile picture"
          onClick={() => state.openPicture(context)}
          style={{
            width: w(250),
            height: w(250),
            marginTop: h(50),
            padding: 0,
            border: 0,
            borderRadius: '50%',
            cursor: 'pointer',
          }}
        >
          <img src={user.image} alt="" />
        </button>
        <Row label="name" icon={personOutline} lines={1}>
          {user.name}
        </Row>
        <Row label="email" icon={mailOutline} lines={1}>
          {user.email}
        </Row>
        <div style={{ width: w(860), marginTop: h(45) }}>
          <div dir="auto" className="account-label" style={{ fontSize: sp(38), marginBottom: h(18) }}>
            {'date of birth'.toUpperCase()}
          </div>
          <DatePills parts={dobPills(user.dob)} label="Date of birth" />
        </div>
        <Row label="Bio" lines={20}>
          {user.bio}
        </Row>
        <Row label="google map address" lines={5}>
          {user.address}
        </Row>
        <div style={{ marginTop: h(80), minHeight: h(120), display: 'flex', alignItems: 'center' }}>
          {state.deleting ? (
            <ProgressCircle />
          ) : (
            <button
              type="button"
              className="account-button"
              onClick={() => void state.deleteAccount(context)}
              style={{
                background: '#d32f2f',
                color: '#ffffff',
                padding: `0 ${w(70)}`,
                height: h(120),
                borderRadius: w(30),
                fontSize: sp(40),
              }}
            >
              {'Delete Account'.toUpperCase()}
            </button>
          )}
        </div>
      </div>
    </PushedPage>
  );
}
