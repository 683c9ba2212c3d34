/*
 * Draws the signed-in user's home as a fixed frame, a top bar and a bottom bar, around a body that
 * swaps between three pages. One state object, created once per mounted home, holds the page index
 * and the loaded answers, and an effect after the first draw starts its loads. Taps in the bars
 * call that state, which either changes the index and notifies the body, or pushes a page built by
 * the route table here. The frame does not listen to the state, so it is drawn again only by its
 * own triggers, such as the dashboard closing. The warm-up data for the splash is exported beside
 * it.
 */
import { createElement, Suspense, useEffect, useReducer, useState } from 'react';
import { homeOutline, menuOutline, notificationsOutline, searchOutline } from 'ionicons/icons';
import type { BuildContext } from '@/context/BuildContext';
import { sharedController } from '@/controller/Controller';
import type { Business } from '@/models/data_models/Business';
import type { EventTypes } from '@/models/data_models/EventTypes';
import type { Package } from '@/models/data_models/Package';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { ProgressCircle } from '@/ui/Page';
import { Icon } from '@/ui/Icon';
import { bothWeights, type FirstScreen } from '@/ui/preload';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import {
  businessDetailsRoute,
  CommunityPage,
  DirectoryPage,
  PackageBusinessShowMoreScreenPage,
  PackageDetailsPage,
  PackagesScreenPage,
  SearchScreenPage,
} from './browsingRoutes';
import { openWhatsAppChat } from './buildNAvigationButton';
import { NotificationReviewPage, UserDashboardPage } from './dashboardRoutes';
import { HomeContent } from './HomeContent';
import { _HomeSceenState, type HomeRoutes } from './HomeSceenState';
import { CreateYourEventPage } from './planningRoutes';
import './HomeSceen.css';

const page = (element: ReturnType<typeof createElement>) => new MaterialPageRoute(element);

/**
 * Each entry is a function, so every push gets a fresh route with the props of that moment. The
 * state replaces its lists when answers arrive instead of changing them in place, so a page opened
 * before the event types are in keeps the empty list in its props.
 */
const routes: HomeRoutes = {
  userDashboard: () => page(createElement(UserDashboardPage)),
  notificationReview: () => page(createElement(NotificationReviewPage)),
  searchScreen: (allEventTypes: EventTypes[]) => page(createElement(SearchScreenPage, { allEventTypes })),
  // The centre button passes no event type, so eventType is undefined there. The choices are the
  // state's top event types, not the full list that the search page gets.
  createYourEvent: (eventType: EventTypes | undefined, eventTypeChoices: EventTypes[]) =>
    page(createElement(CreateYourEventPage, { eventType, eventTypeChoices })),
  // Serves both the full list and the birthday packages; the state has already reversed either one
  // before it gets here.
  packagesScreen: (packages: Package[]) => page(createElement(PackagesScreenPage, { packages })),
  // The parameter is pkg because package is a reserved word in strict mode; as a property name it
  // is allowed.
  packageDetails: (pkg: Package) => page(createElement(PackageDetailsPage, { package: pkg })),
  businessDetails: businessDetailsRoute,
  // The featured group's "View all" passes an empty package list and only the businesses of that
  // group.
  showMore: (packages: Package[], businesses: Business[]) =>
    page(createElement(PackageBusinessShowMoreScreenPage, { packages, businesses })),
};

function BarButton({
  label,
  icon,
  onClick,
  circle,
}: {
  /**
   * The button shows only an icon, so this text is its sole accessible name.
   */
  label: string;
  icon: string;
  onClick: () => void;
  circle?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={circle ? 'home-bar-button home-circle' : 'home-bar-button'}
      onClick={onClick}
    >
      <Icon icon={icon} />
    </button>
  );
}

/**
 * The label is visible text here, so the picture has an empty alt; otherwise a screen reader would
 * name the button twice.
 */
function BottomButton({
  label,
  icon,
  onClick,
  round,
}: {
  label: string;
  /**
   * An image address for an img element, unlike the bar button's icon, which goes to the Icon
   * component.
   */
  icon: string;
  onClick: () => void;
  round?: boolean;
}) {
  // Width and height both come from w(70), which keeps the picture square at any scale.
  return (
    <button type="button" className="home-bottom-button" onClick={onClick} style={{ fontSize: sp(31) }}>
      <img
        src={icon}
        alt=""
        className={round ? 'home-avatar' : undefined}
        style={{ width: w(70), height: w(70) }}
      />
      <span>{label}</span>
    </button>
  );
}

/**
 * The page that the bottom bar has chosen. It alone follows the home's state: an answer of the home's loads
 * draws the body again, and the bars around it stay as they are.
 */
function HomeBody({ state, context }: { state: _HomeSceenState; context: BuildContext }) {
  // The state object stays the same while its fields change, so its prop alone would never cause a
  // redraw; this subscription does. For example, showPage(1) sets pageIndex to 1 and notifies, and
  // the directory replaces the home content. An index other than 0 or 1 shows the community page.
  useScreenState(state);
  return (
    <main className="home-body">
      {state.pageIndex === 0 && <HomeContent state={state} context={context} />}
      {state.pageIndex !== 0 && (
        <Suspense fallback={<ProgressCircle style={{ margin: '40px auto', display: 'block' }} />}>
          {state.pageIndex === 1 ? <DirectoryPage flag={false} /> : <CommunityPage isHomePage />}
        </Suspense>
      )}
    </main>
  );
}

/** The signed-in personal user's home: one frame around the home content, the directory and the social feed. */
export function HomeSceen() {
  const context = useBuildContext();
  // The initialiser function runs only for the first draw. Building the state directly in the body
  // would give each redraw an empty one, with its loads to start again.
  const [state] = useState(() => new _HomeSceenState(routes));
  // The shared user changes on the dashboard's account pages; draw it again when the dashboard closes.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Runs again if the context changes, but the state's started flag makes any later call return at
  // once, so the seven loads go out once. initialization returns nothing, so the effect has no
  // cleanup.
  useEffect(() => state.initialization(context), [state, context]);
  // Read on every draw and not kept, so the redraw after the dashboard closes picks up the current
  // user. Without a user or an image, the Profile button falls back to the app icon.
  const user = sharedController().user;

  return (
    <div className="home" data-testid="HomeSceen">
      <header className="home-bar">
        <div className="home-bar-side">
          <BarButton
            label="Menu"
            icon={menuOutline}
            onClick={() => void state.openUserDashboard(context).then(redraw)}
          />
          <BarButton label="Home" icon={homeOutline} circle onClick={() => state.showPage(0)} />
        </div>
        <img className="home-logo" src="/assets/img/tivra_logo.png" alt="tivra" style={{ height: h(160) }} />
        <div className="home-bar-side home-bar-end">
          <BarButton
            label="Notifications"
            icon={notificationsOutline}
            circle
            onClick={() => state.openNotifications(context)}
          />
          <BarButton label="Search" icon={searchOutline} circle onClick={() => state.openSearch(context)} />
        </div>
      </header>
      <HomeBody state={state} context={context} />
      <nav className="home-bottom" aria-label="Home pages" style={{ height: w(190) }}>
        <BottomButton
          label="Directory"
          icon="/assets/icons/tivra_pick.png"
          onClick={() => state.showPage(1)}
        />
        <BottomButton label="Social" icon="/assets/icons/social_icon.png" onClick={() => state.showPage(2)} />
        <div className="home-bottom-centre" style={{ fontSize: sp(31) }}>
          <button
            type="button"
            className="home-fab"
            aria-label="Create Your Event"
            onClick={() => state.openCreateYourEvent(context)}
          >
            <img src="/assets/img/logo_dialog.png" alt="" />
          </button>
          <span aria-hidden="true">Create Your Event</span>
        </div>
        <BottomButton label="Direct Chat" icon="/assets/icons/direct_icon.png" onClick={openWhatsAppChat} />
        <BottomButton
          label="Profile"
          icon={user?.image ?? '/assets/icons/app.svg'}
          round
          onClick={() => void state.openUserDashboard(context).then(redraw)}
        />
      </nav>
    </div>
  );
}

// Loaded apart: only the splash's wait runs it, and the home's own code stays without it.
const homeWarmUp = () => import('./homeWarmUp');

/**
 * What the splash prepares for this page: the pictures and text sizes of its bars, of the home content and of
 * their style sheet, and the warm-up that reads and draws the home's answers once.
 */
export const firstScreen: FirstScreen = {
  pictures: [
    '/assets/img/universalBG.png',
    '/assets/img/universalBGcopy.png',
    '/assets/img/tivra_logo.png',
    '/assets/img/home_divider.png',
    '/assets/img/devider.png',
    '/assets/img/request_package.png',
    '/assets/img/logo_dialog.png',
    '/assets/icons/tivra_pick.png',
    '/assets/icons/social_icon.png',
    '/assets/icons/direct_icon.png',
    '/assets/icons/app.svg',
  ],
  warmUp: [
    ['the answers of the home page', () => homeWarmUp().then((m) => m.readSampleAnswers())],
    ['the drawing of the home page', (context) => homeWarmUp().then((m) => m.drawSampleHome(context))],
  ],
  textSizes: bothWeights([30, 31, 40, 42, 48, 52, 56, 60, '14px', '22px']),
};
