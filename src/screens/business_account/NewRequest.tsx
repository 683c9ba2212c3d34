/*
 * Shows one incoming request and lets the business reject it, call the requester or send a
 * confirmation. _NewRequestState holds what changes: the page draws a circle until the details
 * call has ended, a failure text with a way back if it brought no request, and the details
 * otherwise. Under the details stands either the row of actions or the confirmation form, as
 * showConfirmationForm says. Both work on the same state object, which NewRequest creates and
 * passes down.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { ProgressCircle } from '@/ui/Page';
import { PushedPage } from '@/ui/PushedPage';
import { useScreenState } from '@/ui/useScreenState';
import { SOMETHING_WENT_WRONG } from '../callFailed';
import { _NewRequestState } from './NewRequestState';
import { RequesterLines } from './RequesterLines';
import { datePart, eventTypeName } from './requestTexts';
import './owner.css';

/** One line read in the label's direction, so the gap after the label stays between it and the value. */
function Line({ label, value, below = false }: { label: string; value: string; below?: boolean }) {
  // The value has its own `dir="auto"`, so it does not count when the browser picks the
  // paragraph's direction: an Arabic note reads right to left while the line with its English
  // label stays left to right.
  return (
    <p className="owner-detail-line" dir="auto">
      <b>{label}</b>
      <span dir="auto" className={below ? 'owner-detail-note' : undefined}>
        {value}
      </span>
    </p>
  );
}

/**
 * The cost and the picked file live in the state and not in this component, so they outlast its
 * unmounting on Cancel.
 */
function ConfirmationForm({ state }: { state: _NewRequestState }) {
  const context = useBuildContext();
  // Without preventDefault the browser would submit the form itself and load a new page. Enter in
  // the cost field can also lead here, even while the circle has replaced the submit button; the
  // state then ignores the second send because isAnswering is set.
  const submit = (e: FormEvent) => {
    e.preventDefault();
    void state.sendConfirmation(context);
  };
  // Cancel and Upload are marked `type="button"` because a button inside a form submits it by
  // default, which here would send the confirmation.
  return (
    <form onSubmit={submit} aria-label="Send Confirmation">
      <div className="owner-form-head">
        <button type="button" className="owner-form-cancel" onClick={() => state.cancelConfirmationForm()}>
          Cancel
        </button>
        <span className="owner-form-title">Send Confirmation</span>
      </div>
      <div className="owner-attach">
        <span dir="auto" data-testid="attachment-label">
          {state.attachmentLabel}
        </span>
        <button type="button" className="owner-white-button" onClick={() => void state.pickInvoice(context)}>
          Upload
        </button>
      </div>
      <p className="owner-or">or</p>
      <label className="owner-cost">
        <span>Add aproximate cost</span>
        <input
          type="text"
          placeholder="Type here"
          dir="auto"
          value={state.cost}
          onChange={(e) => state.setCost(e.target.value)}
        />
      </label>
      <div className="owner-form-send">
        {state.isAnswering ? (
          <ProgressCircle />
        ) : (
          <button type="submit" className="owner-white-button">
            Send Confirmation
          </button>
        )}
      </div>
    </form>
  );
}

function Actions({ state }: { state: _NewRequestState }) {
  const context = useBuildContext();
  // The circle takes the place of the whole row, Call included, until the answer has ended.
  if (state.isAnswering) {
    return (
      <div className="owner-actions">
        <ProgressCircle />
      </div>
    );
  }
  // `aria-disabled` only announces a button as disabled, and clicks still arrive. What stops them
  // is the state: reject and openConfirmationForm return early on a closed request. Call stays
  // usable either way.
  const closed = state.isClosed;
  return (
    <div className="owner-actions">
      <button
        type="button"
        className="owner-action"
        aria-disabled={closed}
        onClick={() => void state.reject(context)}
      >
        Reject Booking
      </button>
      <button type="button" className="owner-action" onClick={() => state.call(context)}>
        <img src="/assets/img/call_icon.svg" alt="" aria-hidden="true" />
        Call
      </button>
      <button
        type="button"
        className="owner-action"
        aria-disabled={closed}
        onClick={() => state.openConfirmationForm()}
      >
        Send Confirmation
      </button>
    </div>
  );
}

/** One incoming request: its details, a call to the requester, and the acceptance or the rejection. */
export function NewRequest({ requestId }: { requestId: string }) {
  const context = useBuildContext();
  // The id is taken at the first render only, so showing another request needs a new mount.
  const [state] = useState(() => new _NewRequestState(requestId));
  useScreenState(state);
  // `void` makes the effect return undefined rather than the promise, since React would take a
  // returned value for a cleanup function. After the page has gone, the state checks
  // context.mounted before it notifies.
  useEffect(() => void state.initialization(context), [state, context]);

  // This test must come before the one for loadFailed, which is also false while the call is still
  // running; until then `request` is just a placeholder.
  if (!state.isLoaded) {
    return (
      <PushedPage testId="NewRequest">
        <div className="owner-failed">
          <ProgressCircle />
        </div>
      </PushedPage>
    );
  }
  if (state.loadFailed) {
    return (
      <PushedPage testId="NewRequest">
        <div className="owner-failed">
          <p dir="auto">{SOMETHING_WENT_WRONG}</p>
          <button type="button" className="owner-white-button" onClick={() => context.navigator.pop()}>
            Go back
          </button>
        </div>
      </PushedPage>
    );
  }
  // Past both early returns this is the request the service sent, so its fields are drawn
  // directly.
  const r = state.request;
  const types = state.controller.eventTypes;
  // Only the lower part of the panel switches between actions and form, so the details stay in
  // view while a cost is typed.
  return (
    <PushedPage testId="NewRequest">
      <div className="owner-column">
        <div className="owner-strip" aria-hidden="true" />
        <h1 className="owner-title">{'Request Details'.toUpperCase()}</h1>
        <section className="owner-details" aria-label="Request Details">
          <h2 dir="auto">{r.user.name}</h2>
          <div className="owner-panel-line" aria-hidden="true" />
          <Line label="Request type:" value={eventTypeName(types, r.eventType_id) ?? ''} />
          <Line label="Due Date:" value={datePart(r.date)} />
          <Line label="Time:" value={`${r.start_time} till ${r.end_time}`} />
          <Line label="No. of individuals:" value={r.approximate_number} />
          <Line label="Age:" value={`${r.min_age} - ${r.max_age} years old`} />
          <Line label="Gender:" value={r.gender} />
          <Line label="Additional Notice:" value={r.note} below />
          <div className="owner-panel-line" aria-hidden="true" />
          {state.showConfirmationForm ? <ConfirmationForm state={state} /> : <Actions state={state} />}
        </section>
        <div className="owner-requester">
          <RequesterLines request={r} eventTypes={types} />
        </div>
      </div>
    </PushedPage>
  );
}
