/*
 * Shows the businesses found for an event request, in one collapsible section for each business
 * type. _ServiceDetailState is built from the props and holds which section is open and which
 * business was sent a request; the page redraws when it announces a change. A tap on a header goes
 * to toggle, and a tap on a row goes to openBusiness with the section's name. A section whose slot
 * in sentBusinesses is filled is drawn as a card, without header or rows.
 */
import { useState } from 'react';
import type { Business } from '@/models/data_models/Business';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { ScrollingList } from '@/ui/ScrollingList';
import { useScreenState } from '@/ui/useScreenState';
import type { EventRequestForm } from '@/utils/EventRequestForm';
import { buildNAvigationButton } from './buildNAvigationButton';
import { _ServiceDetailState } from './ServiceDetailState';
import './ServiceDetail.css';

/** Heights of an open section's list box, in design units: taller when the results hold one type only. */
const ONE_TYPE_BOX = 3600;
const MANY_TYPES_BOX = 2600;
/** A business row (the card and the name under it) in design units, before it is measured. */
const ROW_ESTIMATE = 760;

/**
 * Capacity and rating are compared with the empty string, so a missing value takes its whole
 * phrase away: 300 gives "Capacity up to 300 persons", while an empty capacity leaves out the
 * line. The cover is a background image, which lets the overlay and the texts be placed inside the
 * same card.
 */
function BusinessRow({ business, onOpen }: { business: Business; onOpen: () => void }) {
  return (
    <button type="button" className="result-row" onClick={onOpen} style={{ paddingBottom: h(40) }}>
      <span
        className="result-card"
        style={{ height: w(560), borderRadius: w(50), backgroundImage: `url("${business.cover_image}")` }}
      >
        <img className="result-card-overlay" src="/assets/img/imageOverlay.svg" alt="" aria-hidden="true" />
        <span className="result-card-foot" style={{ padding: `0 ${w(40)} ${h(30)}`, fontSize: sp(32) }}>
          <span className="result-card-place">
            <span dir="auto" className="result-card-line">
              {business.address}
            </span>
            {business.capacity !== '' && (
              <span dir="auto" className="result-card-line">
                {'Capacity up to ' + business.capacity + ' persons'}
              </span>
            )}
          </span>
          {business.rating !== '' && <span dir="auto">{'Rated ' + business.rating}</span>}
        </span>
      </span>
      <span dir="auto" className="result-name" style={{ fontSize: sp(42), marginTop: h(20) }}>
        {business.name}
      </span>
    </button>
  );
}

/** The open section's businesses in a box of fixed height, drawn only near what is on screen. */
function BusinessList({
  businesses,
  height,
  onOpen,
}: {
  businesses: readonly Business[];
  /**
   * A finished CSS length: the caller has already scaled it, so it goes into the style unchanged.
   */
  height: string;
  onOpen: (business: Business) => void;
}) {
  // The row estimate is scaled by the window's width over 1125: at a width of 375 it is 375 / 1125
  // * 760, about 253 pixels. initialRect offers the window's size as a starting size for the list,
  // before its own box is measured.
  return (
    <ScrollingList
      count={businesses.length}
      estimate={(window.innerWidth / 1125) * ROW_ESTIMATE}
      initialRect={{ width: window.innerWidth, height: window.innerHeight }}
      overscan={2}
      className="result-list"
      style={{ height, marginTop: h(20) }}
      testId="result-list"
      row={(i) => <BusinessRow business={businesses[i]} onOpen={() => onOpen(businesses[i])} />}
    />
  );
}

/**
 * Takes the place of a whole section, so it offers no button to open this business or the others
 * of its type. The name is put in capitals here, Palm Hall becoming PALM HALL. Both images are
 * hidden from assistive technology, which leaves the name and "Request Sent" to be read out.
 */
function SentCard({ business }: { business: Business }) {
  return (
    <div
      className="result-sent"
      style={{ marginTop: h(50), padding: `${h(70)} ${w(40)} ${h(50)}`, borderRadius: w(50) }}
    >
      <img
        className="result-sent-decor"
        src="/assets/img/decore.svg"
        alt=""
        aria-hidden="true"
        style={{ width: w(500) }}
      />
      <img
        className="result-sent-logo"
        src={business.logo}
        alt=""
        aria-hidden="true"
        style={{ width: w(220), height: w(220) }}
      />
      <div dir="auto" className="result-sent-name" style={{ fontSize: sp(44), marginTop: h(20) }}>
        {business.name.toUpperCase()}
      </div>
      <span
        className="result-sent-chip"
        style={{ marginTop: h(24), padding: `${h(12)} ${w(40)}`, fontSize: sp(34), borderRadius: w(40) }}
      >
        Request Sent
      </span>
    </div>
  );
}

/** The request results page: the businesses found for every chosen business type. */
export function ServiceDetail({
  resultsByType,
  data,
  requestSummary,
}: {
  /**
   * The key is the type name shown in a section's header; the value holds that section's
   * businesses.
   */
  resultsByType: ReadonlyMap<string, readonly Business[]>;
  data: EventRequestForm;
  requestSummary: string;
}) {
  const context = useBuildContext();
  // The props are used on the first render alone: a later change to any of the three does not
  // reach the state already built.
  const [state] = useState(() => new _ServiceDetailState(resultsByType, data, requestSummary));
  useScreenState(state);
  // One type gives h(3600), two or more give h(2600). With no types the smaller height is chosen
  // too, but no section is drawn to use it.
  const boxHeight = h(state.businessTypeNames.length === 1 ? ONE_TYPE_BOX : MANY_TYPES_BOX);

  // The edit button pops the page without a value, so the code that pushed it gets no result.
  return (
    <PushedPage testId="ServiceDetail" floatingButton={buildNAvigationButton()}>
      <div className="results-column" style={{ padding: `0 ${w(50)} ${h(300)}` }}>
        <div className="results-rule" />
        <h1 dir="auto" className="results-heading" style={{ fontSize: sp(48), marginTop: h(50) }}>
          {'HERE ARE THE RESULTS THAT BEST\nSUIT YOUR EVENT'}
        </h1>
        <button
          type="button"
          className="results-edit"
          onClick={() => context.navigator.pop()}
          style={{ fontSize: sp(38), marginTop: h(20) }}
        >
          {'< edit your search'}
        </button>
        {state.businessTypeNames.map((name, i) => {
          // sentBusinesses runs parallel to businessTypeNames: slot i in the one belongs to name i
          // in the other. An unfilled slot is falsy, and the section is drawn as usual.
          const sent = state.sentBusinesses[i];
          if (sent) return <SentCard key={name} business={sent} />;
          // The aria-expanded value, the sign in the header and the list all follow this one
          // value, so they cannot disagree within a render.
          const open = state.isOpen(name);
          // The rows exist only while the section is open; closing it takes them off the page. The
          // promise of openBusiness is dropped, since the page learns of a sent request through
          // the state.
          return (
            <section key={name} aria-label={name} style={{ marginTop: h(50) }}>
              <button
                type="button"
                className="results-header"
                aria-expanded={open}
                onClick={() => state.toggle(name)}
                style={{ height: h(150), paddingInline: w(50), fontSize: sp(42), borderRadius: w(40) }}
              >
                <span dir="auto">{name}</span>
                <span aria-hidden="true" style={{ fontSize: sp(60) }}>
                  {open ? '-' : '+'}
                </span>
              </button>
              {open && (
                <BusinessList
                  businesses={state.businessesOf(name)}
                  height={boxHeight}
                  onOpen={(b) => void state.openBusiness(context, name, b)}
                />
              )}
            </section>
          );
        })}
      </div>
    </PushedPage>
  );
}
