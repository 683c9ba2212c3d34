/*
 * Draws the page of one business and passes its taps on to a _BusinessDetailsState, which holds
 * what can change: the sent and loading flags and whether the reviews are unfolded. Texts and
 * pictures come straight from the business, while the action row and the review list read the
 * state and redraw after it notifies. Gallery and reviews go through lazy lists that start from an
 * estimated row height. The Back chip and the page's own back control both end in the state's
 * close, and the system back is given the same value, so the opener learns on each of these ways
 * whether a request was sent.
 */
import { createElement, useEffect, useState } from 'react';
import type { BuildContext } from '@/context/BuildContext';
import type { Business } from '@/models/data_models/Business';
import type { Comment } from '@/models/data_models/Comment';
import type { Gallery } from '@/models/data_models/Gallery';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { LazyColumn, widthUnitPx } from '@/ui/LazyList';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { ProgressCircle } from '@/ui/Page';
import { PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { setSystemBackValue } from '@/ui/shell';
import { StarBar } from '@/ui/StarBar';
import { useScreenState } from '@/ui/useScreenState';
import type { EventRequestForm } from '@/utils/EventRequestForm';
import { timeAgoOf } from '@/utils/timeAgo';
import { ImageViewScreenPage } from './browsingRoutes';
import { buildNAvigationButton } from './buildNAvigationButton';
import { _BusinessDetailsState, ratingValue, type BusinessDetailsRoutes } from './BusinessDetailsState';
import './BusinessDetails.css';

/**
 * Passed into the state so that the state can push the picture viewer without knowing about React
 * elements; the tests pass a recording function instead.
 */
const routes: BusinessDetailsRoutes = {
  imageView: (initialIndex: number, images: Gallery[]) =>
    new MaterialPageRoute(createElement(ImageViewScreenPage, { initialIndex, images })),
};

/** A gallery row before it is measured: a square picture and the gap under it. */
const GALLERY_ROW_UNITS = 370;
/**
 * galleryRows uses this both as the step and as the slice length; the two must stay equal, or
 * pictures would be skipped or shown twice.
 */
const PICTURES_PER_ROW = 3;

/** The gallery three pictures to a row, each row knowing the index of its first picture. */
function galleryRows(gallery: Gallery[]): { first: number; pictures: Gallery[] }[] {
  // With 7 pictures the rows start at 0, 3 and 6 and the last one holds a single picture, since
  // slice stops at the end of the array. An empty gallery gives no rows.
  const rows = [];
  for (let first = 0; first < gallery.length; first += PICTURES_PER_ROW)
    rows.push({ first, pictures: gallery.slice(first, first + PICTURES_PER_ROW) });
  // The first indexes differ from row to row, which lets the lazy list use them as item keys.
  return rows;
}

/** A review before it is measured: name, message and divider. */
const REVIEW_UNITS = 260;

/**
 * The page passes now in, so that all ages drawn in one render are measured from the same moment.
 * Replies are drawn with name and message but no age.
 */
function Review({ review, now }: { review: Comment; now: Date }) {
  // Names and messages are plain React children, so markup inside them appears as typed. With
  // dir="auto" each text takes its direction from its own first letters, which keeps Arabic and
  // English reviews readable side by side. The reply key adds the index to the id, so two replies
  // with one id still get different keys.
  return (
    <article className="details-review" style={{ paddingTop: w(30), fontSize: sp(40) }}>
      <div className="details-review-head">
        <strong dir="auto">{review.user.name}</strong>
        <span className="details-age" dir="auto" style={{ fontSize: sp(34) }}>
          {timeAgoOf(review.date, now)}
        </span>
      </div>
      <p dir="auto" className="details-grey">
        {review.message}
      </p>
      {review.replays.map((reply, i) => (
        <div key={`${reply.comment_id}-${i}`} className="details-reply" style={{ paddingInlineStart: w(60) }}>
          <strong dir="auto">{reply.user.name}</strong>
          <p dir="auto" className="details-grey">
            {reply.message}
          </p>
        </div>
      ))}
      <img className="details-divider" src="/assets/img/home_divider.png" alt="" />
    </article>
  );
}

/**
 * The picture has an empty alt because the button's aria-label already names the action; a second
 * text would be read out twice.
 */
function ActionImage({ src, label, onClick }: { src: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="details-action" aria-label={label} onClick={onClick}>
      <img src={src} alt="" style={{ width: w(110), height: w(110) }} />
    </button>
  );
}

/**
 * Holds no state of its own: it redraws when the page does. The middle place is empty in browsing
 * mode, the circle while the dialog is pending and the button otherwise, and its wrapper is drawn
 * in all three cases so the icons around it keep their order. After sending, the button is marked
 * by data-sent but not disabled; it is sendRequest that ignores further taps.
 */
function Actions({ state, context }: { state: _BusinessDetailsState; context: BuildContext }) {
  // Read once per render, so the pressed state told to screen readers and the colour of the heart
  // cannot differ.
  const favourite = state.isFavourite;
  return (
    <div className="details-actions" style={{ margin: `${w(50)} 0`, minHeight: w(160) }}>
      <ActionImage
        src="/assets/img/place_icon.png"
        label="Show on the map"
        onClick={() => void state.openMap(context)}
      />
      <button
        type="button"
        className="details-action"
        aria-label="Favourite"
        aria-pressed={favourite}
        onClick={() => void state.favorite(context)}
      >
        <span
          className="details-heart"
          data-favourite={favourite}
          style={{ width: w(110), height: w(110), backgroundColor: favourite ? '#ff1744' : '#ffffff' }}
        />
      </button>
      <div className="details-action">
        {state.canSendRequest &&
          (state.isLoading ? (
            <ProgressCircle />
          ) : (
            <button
              type="button"
              className="details-send"
              data-sent={state.requestSent}
              onClick={() => void state.sendRequest(context)}
              style={{ fontSize: sp(34), padding: `${w(12)} ${w(30)}`, borderRadius: w(30) }}
            >
              {'Send\nRequest'}
            </button>
          ))}
      </div>
      <ActionImage src="/assets/img/call_message_icon.png" label="Call" onClick={() => state.call()} />
      <ActionImage src="/assets/img/message_chat_icon.png" label="WhatsApp" onClick={() => state.chat()} />
    </div>
  );
}

/** One business: its cover, rating, description, actions, gallery and reviews. */
export function BusinessDetails({
  business,
  canSendRequest,
  requestGroup,
  data,
  requestSummary,
}: {
  business: Business;
  /**
   * False means browsing: the send button is not drawn, and sendRequest opens no dialog either.
   */
  canSendRequest: boolean;
  /**
   * Handed on to the request dialog as it is; nothing on this page reads it.
   */
  requestGroup: string;
  /**
   * An empty address_address in this form means the event takes place at the business itself; any
   * other text means the address the user picked.
   */
  data: EventRequestForm;
  /**
   * Goes to the request dialog as its details text and is not shown on this page.
   */
  requestSummary: string;
}) {
  const context = useBuildContext();
  // The initialiser runs on the first render and the same object is kept after that, so the flags
  // survive redraws. Later props do not reach it: showing another business needs a new mount, for
  // example through a different key.
  const [state] = useState(
    () => new _BusinessDetailsState(business, canSendRequest, requestGroup, data, requestSummary, routes),
  );
  // The state's fields are plain properties, and assigning one draws nothing; the page follows
  // them through this hook and the state's notifyListeners.
  useScreenState(state);
  // The value is given as a function because it has to be read when the user goes back, not when
  // the effect runs; at that time requestSent is still false. What setSystemBackValue returns
  // becomes the effect's cleanup.
  useEffect(() => setSystemBackValue(context, () => state.requestSent), [context, state]);
  // Taken anew on each render, so the review ages move on when the page redraws but do not tick by
  // themselves.
  const now = new Date();
  // The number is for the stars, while the text beside the address shows the rating as received. A
  // rating such as "four" gives undefined here: the stars then get NaN, and the page still reads
  // "Rated four".
  const rating = ratingValue(business.rating);
  // An empty string stands for no capacity and keeps the line out of the cover below.
  const capacity = business.capacity === '' ? '' : `Capacity up to ${business.capacity} persons`;

  // Rating count, stars and "Rated" line are each left out when their text is empty, whereas the
  // Gallery and Reviews headings are always drawn. The review list shows state.reviews, which may
  // be shortened, but the "View All" link counts all of the business's comments. The link goes
  // away once showAllReviews is set.
  return (
    <PushedPage
      testId="BusinessDetails"
      onBack={() => state.close(context)}
      floatingButton={buildNAvigationButton()}
    >
      <div className="details" style={{ padding: `${w(30)} ${w(20)} ${w(250)}` }}>
        <div className="details-title-row" style={{ padding: `0 ${w(20)}` }}>
          <h1 dir="auto" style={{ fontSize: sp(56) }}>
            {business.name.toUpperCase()}
          </h1>
          <button
            type="button"
            className="details-chip"
            onClick={() => state.close(context)}
            style={{ fontSize: sp(36), padding: `${w(10)} ${w(40)}`, borderRadius: w(40) }}
          >
            Back
          </button>
        </div>
        <div
          className="details-rating-row"
          style={{ padding: `${w(10)} ${w(20)}`, fontSize: sp(38), gap: w(20) }}
        >
          {business.rating_count !== '' && <span dir="auto">{`${business.rating_count} ratings`}</span>}
          {business.rating !== '' && <StarBar rating={rating ?? Number.NaN} />}
        </div>

        <div className="details-cover" style={{ height: w(633), borderRadius: w(40) }}>
          <img className="details-cover-picture" src={business.cover_image} alt="" />
          <img
            className="details-overlay"
            src="/assets/img/imageOverlay.png"
            alt=""
            style={{ height: w(250) }}
          />
          <div className="details-cover-text" style={{ padding: `0 ${w(40)} ${w(30)}`, fontSize: sp(36) }}>
            <div className="details-cover-start">
              <div dir="auto">{business.address}</div>
              {capacity !== '' && <div dir="auto">{capacity}</div>}
            </div>
            {business.rating !== '' && (
              <div dir="auto" className="details-rated">{`Rated ${business.rating}`}</div>
            )}
          </div>
        </div>

        <h2 style={{ fontSize: sp(48), margin: `${w(50)} ${w(20)} ${w(20)}` }}>About us</h2>
        <p dir="auto" className="details-about" style={{ fontSize: sp(40), margin: `0 ${w(20)}` }}>
          {business.description}
        </p>

        <Actions state={state} context={context} />

        <h2 style={{ fontSize: sp(48), margin: `0 ${w(20)} ${w(30)}` }}>Gallery</h2>
        <LazyColumn
          items={galleryRows(business.gallery)}
          label="Gallery"
          estimatePx={GALLERY_ROW_UNITS * widthUnitPx(null)}
          itemKey={(row) => row.first}
          renderItem={(row) => (
            <div className="details-gallery" style={{ gap: w(20), padding: `0 ${w(20)} ${w(20)}` }}>
              {row.pictures.map((picture, k) => {
                // Turns the place in the row into the place in the whole gallery, which is what
                // the viewer expects. The second picture of the row starting at 3 gives 3 + 1 = 4:
                // it is labelled "Picture 5" and opens index 4.
                const i = row.first + k;
                return (
                  <button
                    key={`${picture.id}-${i}`}
                    type="button"
                    className="details-picture"
                    aria-label={`Picture ${i + 1} of ${business.gallery.length}`}
                    onClick={() => state.openPicture(context, i)}
                    style={{ borderRadius: w(30) }}
                  >
                    <img src={picture.url} alt="" loading="lazy" />
                  </button>
                );
              })}
            </div>
          )}
        />

        <section
          className="details-reviews"
          aria-labelledby="details-reviews"
          style={{ marginTop: w(60), padding: `${w(30)} ${w(40)}`, borderRadius: w(40) }}
        >
          <h2 id="details-reviews" style={{ fontSize: sp(48), margin: 0 }}>
            Reviews
          </h2>
          <LazyColumn
            items={state.reviews}
            label="Reviews"
            estimatePx={REVIEW_UNITS * widthUnitPx(null)}
            itemKey={(r, i) => `${r.comment_id}-${i}`}
            renderItem={(review) => <Review review={review} now={now} />}
          />
          {!state.showAllReviews && (
            <div className="details-view-all">
              <button
                type="button"
                className="details-link"
                onClick={() => state.viewAllReviews()}
                style={{ fontSize: sp(38) }}
              >
                {`View All ${business.comments.length} Reviews >`}
              </button>
            </div>
          )}
        </section>
        <div style={{ height: h(60) }} />
      </div>
    </PushedPage>
  );
}
