/*
 * Draws the owner's page from one `_businessDashboardState`, which is made once and passed down to
 * the sections and the account tabs. They read their data from it while rendering, and a tap calls
 * one of its methods with the build context, so the components keep no data of their own. The
 * `routes` table and the date dialog are handed to the state from here, which leaves the choice of
 * pages and dialogs outside it. `firstScreen` shares the tab table with the page, so the icons
 * prepared are the icons drawn.
 */
import { createElement, useEffect, useState } from 'react';
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { logOutOutline, removeCircle, syncCircle } from 'ionicons/icons';
import type { Business } from '@/models/data_models/Business';
import type { Gallery } from '@/models/data_models/Gallery';
import { AfterFirstFrame } from '@/ui/AfterFirstFrame';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { showDatePicker } from '@/ui/DatePickerDialog';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { ProgressCircle } from '@/ui/Page';
import { PushedPage } from '@/ui/PushedPage';
import { bothWeights, type FirstScreen } from '@/ui/preload';
import { useScreenState } from '@/ui/useScreenState';
import {
  GoogleMapPickerPage,
  ImageViewScreenPage,
  LoginScreenPage,
  RequestPage,
  ViewAllReviewsPage,
} from '../ownerRoutes';
import { _businessDashboardState, type AccountTab } from './businessDashboardState';
import { OwnerAccountTab } from './OwnerAccountTabs';
import { ReplyBar, ReviewCard } from './ReviewCard';
import './owner.css';

/**
 * Functions rather than finished routes: a new route is made at the moment of navigation, with the
 * business or the pictures of that moment. The state knows just these five names, which is why its
 * tests can pass plain objects in their place.
 */
const routes = {
  requests: () => new MaterialPageRoute(createElement(RequestPage)),
  allReviews: (business: Business) => new MaterialPageRoute(createElement(ViewAllReviewsPage, { business })),
  imageView: (initialIndex: number, images: Gallery[]) =>
    new MaterialPageRoute(createElement(ImageViewScreenPage, { initialIndex, images })),
  mapPicker: () => new MaterialPageRoute(createElement(GoogleMapPickerPage)),
  loginScreen: () => new MaterialPageRoute(createElement(LoginScreenPage)),
};

/**
 * Shown when the businesses have loaded and there is none, so there is nothing to retry.
 * `BUSINESS_NOT_LOADED` stands for a list that has not loaded and comes with a "Try again" button.
 */
export const NO_BUSINESS = 'No business is linked to this account.';
export const BUSINESS_NOT_LOADED = 'Your business could not be loaded.';

/**
 * In order: the label, the icon and the tab's value. The value is what `selectTab` receives, what
 * `selectedTab` is compared with and the React key, so it has to differ from tab to tab. The label
 * is display text and can change freely. An icon added here is also prepared by `firstScreen`.
 */
const TABS: [string, string, AccountTab][] = [
  ['My\nAccount', '/assets/icons/profile_icon.svg', 'Profile Account'],
  ['Change\nPassword', '/assets/icons/pass_icon.svg', 'Change Password'],
  ['Edit\nProfile', '/assets/icons/edit_profile_icon.svg', 'Edit Profile'],
];

/**
 * Two plain figures and one button: only the requests counter takes a tap, which goes to
 * `onRequests`.
 */
function Counters({ business, onRequests }: { business: Business; onRequests: () => void }) {
  return (
    <div className="owner-counters">
      <div className="owner-counter">
        <img src="/assets/icons/views_icon.svg" alt="" aria-hidden="true" />
        <span className="owner-counter-label">Number of views</span>
        <span className="owner-counter-box">
          <span dir="auto">{business.number_of_views}</span>
          <small>per month</small>
        </span>
      </div>
      <div className="owner-counter">
        <img src="/assets/icons/like_icon.svg" alt="" aria-hidden="true" />
        <span className="owner-counter-label">Saved As Favorite</span>
        <span className="owner-counter-box">
          <span dir="auto">{business.number_of_favorites}</span>
        </span>
      </div>
      <button type="button" className="owner-counter" onClick={onRequests}>
        <img src="/assets/icons/notif_icon.svg" alt="" aria-hidden="true" />
        <span className="owner-counter-label">{'New\nRequests'}</span>
        <span className="owner-counter-box owner-counter-box-outlined">
          <span dir="auto">{business.number_of_requests}</span>
        </span>
      </button>
    </div>
  );
}

/**
 * Picks one of three views: the retry notice, the notice that no business is linked, or the
 * business itself. The account tabs are drawn outside this component, so they stay usable in all
 * three cases.
 */
function BusinessSections({ state }: { state: _businessDashboardState }) {
  const context = useBuildContext();
  const business = state.business;
  // Both conditions are needed. A business already at hand stays on screen even if
  // `businessesLoaded` is false, and a loaded but empty list falls through to the next check. The
  // button is disabled while `retrying` is true and shows a spinner instead of its text.
  if (!business && !state.businessesLoaded) {
    return (
      <div className="owner-empty">
        <p dir="auto">{BUSINESS_NOT_LOADED}</p>
        <button
          type="button"
          className="owner-white-button"
          disabled={state.retrying}
          onClick={() => void state.retryLoad(context)}
        >
          {state.retrying ? <IonSpinner name="crescent" aria-label="Loading" /> : 'Try again'}
        </button>
      </div>
    );
  }
  // Reached only with a loaded list, so the missing business is a fact about the account and not a
  // failed load.
  if (!business) {
    return (
      <p className="owner-empty" dir="auto">
        {NO_BUSINESS}
      </p>
    );
  }
  // Undefined for a business without reviews: the heading and "View All" are still drawn, but the
  // card and its reply bar are left out together, as there would be nothing to reply to.
  const review = state.latestReview;
  // A gallery tile is keyed by the picture's id and falls back on its position when the id is
  // empty. The position is also what `openPicture` gets, while `removePicture` gets the picture
  // itself. During an upload the progress circle takes the place of the "Add New Image" button.
  return (
    <>
      <div className="owner-logo">
        <img src={business.logo} alt={`${business.name} logo`} />
        <button
          type="button"
          className="owner-logo-change"
          aria-label="Change the logo"
          onClick={() => void state.changeLogo(context)}
        >
          <IonIcon icon={syncCircle} aria-hidden="true" />
        </button>
      </div>
      <h1 className="owner-business-name" dir="auto">
        {business.name.toUpperCase()}
      </h1>
      <Counters business={business} onRequests={() => state.openRequests(context)} />
      <section className="owner-reviews" aria-label="Latest Reviews">
        <div className="owner-reviews-heading">
          <h2>Latest Reviews</h2>
          <button type="button" className="owner-view-all" onClick={() => state.openAllReviews(context)}>
            View All
          </button>
        </div>
        {review && (
          <>
            <ReviewCard review={review} now={state.now()} />
            <ReplyBar
              box={state.reply}
              label="Reply to the latest review"
              onReply={() => void state.replyToLatest(context)}
            />
          </>
        )}
      </section>
      <section className="owner-gallery" aria-labelledby="owner-gallery-title">
        <h2 id="owner-gallery-title">Gallery</h2>
        <div className="owner-gallery-strip">
          {business.gallery.map((picture, i) => (
            <div key={picture.id || i} className="owner-gallery-tile">
              <button
                type="button"
                className="owner-gallery-open"
                aria-label={`Open picture ${i + 1}`}
                onClick={() => state.openPicture(context, i)}
              >
                <img src={picture.url} alt="" />
              </button>
              <button
                type="button"
                className="owner-gallery-remove"
                aria-label={`Remove picture ${i + 1}`}
                onClick={() => void state.removePicture(context, picture)}
              >
                <IonIcon icon={removeCircle} aria-hidden="true" />
              </button>
            </div>
          ))}
        </div>
        <div className="owner-gallery-add">
          {state.isUploading ? (
            <ProgressCircle />
          ) : (
            <button
              type="button"
              className="owner-white-button"
              onClick={() => void state.addPicture(context)}
            >
              Add New Image
            </button>
          )}
        </div>
      </section>
    </>
  );
}

/** The business owner's workspace: the first business of the account and the owner's own account. */
export const businessDashboard = function BusinessDashboard() {
  const context = useBuildContext();
  // The initializer function keeps one state for as long as the page is mounted. Building it
  // directly in the render would lose the selected tab and the typed texts at each redraw.
  const [state] = useState(() => new _businessDashboardState(routes, { pickDate: showDatePicker }));
  useScreenState(state);
  // React takes what this arrow returns as the effect's cleanup, so `initialization` must not
  // become an async method: a promise is not a cleanup function. The effect runs again if the
  // context changes.
  useEffect(() => state.initialization(context), [state, context]);

  // Goes into the leading slot of the page frame, which gets null for `onBack`: signing out stands
  // where other pages have their back arrow, hence the class name.
  const signOut = (
    <button
      type="button"
      className="back-arrow"
      aria-label="Log out"
      style={{ color: '#ffffff' }}
      onClick={() => void state.signOut(context)}
    >
      <IonIcon icon={logOutOutline} aria-hidden="true" />
    </button>
  );

  return (
    <PushedPage testId="businessDashboard" onBack={null} leading={signOut}>
      <IonContent className="owner-content">
        {/* Hidden until pulled. */}
        <AfterFirstFrame>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              // Not awaited: the next line closes the refresher at once, and the reloaded data
              // appears later through the state's own redraw. Awaiting it would hold the refresher
              // open for as long as the service takes.
              void state.reload(context);
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        </AfterFirstFrame>
        <div className="owner-column">
          <div className="owner-strip" aria-hidden="true" />
          <BusinessSections state={state} />
          <div className="owner-tabs" role="tablist" aria-label="Account">
            {TABS.map(([label, icon, tab]) => {
              // Feeds both the `aria-selected` attribute and the CSS class, so what assistive
              // technology hears and what is drawn cannot differ.
              const selected = state.selectedTab === tab;
              return (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className={`owner-tab${selected ? ' owner-tab-selected' : ''}`}
                  onClick={() => state.selectTab(tab)}
                >
                  <img src={icon} alt="" aria-hidden="true" />
                  <span>{label}</span>
                </button>
              );
            })}
          </div>
          {/* Below the first screen. */}
          <AfterFirstFrame>
            <OwnerAccountTab state={state} />
          </AfterFirstFrame>
        </div>
      </IonContent>
    </PushedPage>
  );
};

/**
 * What the splash prepares for this page: its frame's backgrounds and logo, its tabs' and counters' icons, its
 * text sizes.
 */
export const firstScreen: FirstScreen = {
  pictures: [
    '/assets/img/universalBG.png',
    '/assets/img/universalBGcopy.png',
    '/assets/img/tivra_logo.png',
    ...TABS.map(([, icon]) => icon),
    '/assets/icons/views_icon.svg',
    '/assets/icons/like_icon.svg',
    '/assets/icons/notif_icon.svg',
  ],
  textSizes: bothWeights(['14px', '20px']),
};
