/*
 * Draws an invitation card that can be edited in place and then captured as a picture. The texts,
 * the chosen picture and the sharing flag live in the state, and the inputs write back to it
 * through its setters. Pressing share switches the same card to its sharing look, without the
 * controls, so that the capture shows a finished card; afterwards the controls return with the
 * texts unchanged. What is drawn here is therefore what the shared picture contains.
 */
import { useEffect, useState } from 'react';
import type { CreatedEvents } from '@/models/data_models/CreatedEvents';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { Divider, FilledPill, RoundPicture } from '../eventViews';
import { cardDateLine, _JPEGState } from './JPEGState';
import './JPEG.css';

/** The invitation card of one ongoing event, shared as a picture with an invitation text. */
export function JPEG({ event }: { event: CreatedEvents }) {
  const context = useBuildContext();
  // One state per mount: what the user has typed and the chosen picture survive renders, and the
  // event is the one given first.
  const [state] = useState(() => new _JPEGState(event));
  useScreenState(state);
  // Only the cleanup matters here. On leaving the page it lets the state release the URL of the
  // last chosen picture.
  useEffect(() => () => state.dispose(), [state]);
  // Decides what the capture may contain. While sharing, the picture button and the share button
  // are gone, and the note is a plain paragraph, so an empty note shows nothing instead of the
  // textarea's placeholder. A new control inside the card needs the same condition, or it will
  // appear in the shared picture.
  const editing = !state.sharing;

  // The ref hands the card's element to the state, which needs it for the capture, and React sets
  // it to null on unmount. Anything drawn outside that div, such as the page title, stays out of
  // the picture.
  return (
    <PushedPage testId="JPEG" title="Invitation Card">
      <div
        ref={(el) => void (state.card = el)}
        className="invitation-card"
        data-testid="invitation-card"
        style={{ margin: `${h(40)} ${w(50)}`, padding: `${h(60)} ${w(60)}`, borderRadius: w(40) }}
      >
        <p className="invitation-hello" dir="auto" style={{ fontSize: sp(80) }}>
          {'hello!'.toUpperCase()}
        </p>
        <input
          className="invitation-intro"
          dir="auto"
          aria-label="Introduction"
          placeholder="I am..."
          value={state.introduction}
          onChange={(e) => state.setIntroduction(e.target.value)}
          style={{ fontSize: sp(46), marginTop: h(20) }}
        />
        <div className="invitation-picture" style={{ marginTop: h(40) }}>
          <RoundPicture src={state.picture} size={420} />
          {editing && (
            <button
              type="button"
              className="invitation-edit"
              aria-label="Choose a picture"
              onClick={() => void state.pickPicture(context)}
            >
              <img src="/assets/icons/edit_icon.png" alt="" style={{ width: w(110), height: w(110) }} />
            </button>
          )}
        </div>
        <p className="invitation-line" dir="auto" style={{ fontSize: sp(46), marginTop: h(40) }}>
          {`i am inviting you to celebrate\ntogether the ${event.event_title} party`.toUpperCase()}
        </p>
        <Divider />
        <p className="invitation-line" dir="auto" style={{ fontSize: sp(40) }}>
          Date and time:
        </p>
        <p className="invitation-line" dir="auto" style={{ fontSize: sp(46), fontWeight: 700 }}>
          {cardDateLine(event)}
        </p>
        <Divider />
        {editing ? (
          <textarea
            className="invitation-note"
            dir="auto"
            aria-label="Note"
            rows={3}
            placeholder={'If you have additional comment or a\nnote please add it here'}
            value={state.note}
            onChange={(e) => state.setNote(e.target.value)}
            style={{ fontSize: sp(40) }}
          />
        ) : (
          <p className="invitation-note-text" dir="auto" style={{ fontSize: sp(40) }}>
            {state.note}
          </p>
        )}
        {editing && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(40) }}>
            <FilledPill onClick={() => void state.share(context)}>Share event</FilledPill>
          </div>
        )}
        <footer
          className="invitation-footer"
          style={{ marginTop: h(60), padding: `${h(30)} ${w(40)}`, gap: w(30), borderRadius: w(30) }}
        >
          <img src="/assets/img/tivra_logo.png" alt="tivra" style={{ height: h(110) }} />
          <span dir="auto" style={{ fontSize: sp(32), fontWeight: 700 }}>
            {'Available on Apple Store & Google Play'.toUpperCase()}
          </span>
        </footer>
      </div>
    </PushedPage>
  );
}
