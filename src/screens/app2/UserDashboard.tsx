/*
 * Draws the dashboard menu and hands each tap to one `_UserDashboard` object, which decides what
 * to open. The page supplies that object with a table of route factories, so the state can push
 * screens without importing their components. The menu itself is data: sections of entries whose
 * actions receive the state and context at the moment of the tap. Logging out stands apart, since
 * a dialog has to be answered with YES before the state is asked to sign out.
 */
import { createElement, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  calendarOutline,
  chatbubblesOutline,
  documentTextOutline,
  keyOutline,
  logOutOutline,
  peopleOutline,
  personOutline,
  createOutline,
  shieldCheckmarkOutline,
  sparklesOutline,
  timeOutline,
  paperPlaneOutline,
  giftOutline,
} from 'ionicons/icons';
import type { BuildContext } from '@/context/BuildContext';
import type { Gallery } from '@/models/data_models/Gallery';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { ACCENT } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { FadeRoute } from '@/transitions/FadeRoute';
import { buildNAvigationButton } from '../buildNAvigationButton';
import { CommunityPage } from '../browsingRoutes';
import {
  ChangePasswordPage,
  EditAccountPage,
  ImageViewScreenPage,
  OngoingEventsScreenPage,
  PreviousEventsScreenPage,
  ProfileAccountPage,
  SentPackageRequestsScreenPage,
  SentRequestsScreenPage,
  SocialPage,
  WebViewScreenPage,
} from '../dashboardRoutes';
import { HomeSceenPage, LoginChoicesPage } from '../workspaces';
import {
  SOCIAL_LINKS,
  _UserDashboard,
  type DashboardPage,
  type DashboardRoutes,
  type SocialLink,
} from './UserDashboardState';
import '@/ui/Page.css';
import './UserDashboard.css';

/**
 * The usual wrapper for a pushed screen; `loginChoices` below is the one route that uses a fade
 * instead.
 */
const page = (node: ReactNode) => new MaterialPageRoute(node);

/**
 * Holds functions, not finished routes, so a screen's element is created when it is opened and
 * every opening gets a new route. The `DashboardRoutes` type ties the keys to what the state asks
 * for: a factory missing here fails to compile.
 */
const routes: DashboardRoutes = {
  home: () => page(createElement(HomeSceenPage)),
  // The gallery opens at its first picture, index 0, so the order of `images` decides what is seen
  // first.
  imageView: (images: Gallery[]) => page(createElement(ImageViewScreenPage, { initialIndex: 0, images })),
  profileAccount: () => page(createElement(ProfileAccountPage)),
  changePassword: () => page(createElement(ChangePasswordPage)),
  editAccount: () => page(createElement(EditAccountPage)),
  ongoingEvents: () => page(createElement(OngoingEventsScreenPage)),
  previousEvents: () => page(createElement(PreviousEventsScreenPage)),
  sentRequests: () => page(createElement(SentRequestsScreenPage)),
  sentPackageRequests: () => page(createElement(SentPackageRequestsScreenPage)),
  community: () => page(createElement(CommunityPage, { isHomePage: false })),
  social: () => page(createElement(SocialPage)),
  webView: (url: string) => page(createElement(WebViewScreenPage, { url })),
  loginChoices: () => new FadeRoute(createElement(LoginChoicesPage)),
};

/**
 * `act` takes the state and context as arguments because the entries are built when the module
 * loads, before any component has either of them.
 */
interface Entry {
  label: string;
  icon: string;
  act: (state: _UserDashboard, context: BuildContext) => void;
}

/**
 * Fixes the target now and waits for the state and context until the tap:
 * `opens('changePassword')` returns a function that calls `state.open(context, 'changePassword')`.
 * The parameter type rejects a misspelled page name at compile time.
 */
const opens =
  (target: DashboardPage) =>
  (state: _UserDashboard, context: BuildContext): void =>
    state.open(context, target);

/**
 * The order here is the order on screen. Headings serve as React keys among the sections and
 * labels as keys within a section, so neither may repeat at its own level; "Social" may be both a
 * heading and a label. Labels are not page names: the entry "Social" opens `community`, and the
 * one below it opens `social`. Check the `opens` argument before renaming or moving an entry.
 */
const SECTIONS: readonly { heading: string; entries: readonly Entry[] }[] = [
  {
    heading: 'Personal Account',
    entries: [
      { label: 'Profile Account', icon: personOutline, act: opens('profileAccount') },
      { label: 'Change Password', icon: keyOutline, act: opens('changePassword') },
      { label: 'Edit Profile', icon: createOutline, act: opens('editAccount') },
    ],
  },
  {
    heading: 'My Events',
    entries: [
      { label: 'Ongoing Events', icon: calendarOutline, act: opens('ongoingEvents') },
      { label: 'Previous Events', icon: timeOutline, act: opens('previousEvents') },
    ],
  },
  {
    heading: 'Requests',
    entries: [
      { label: 'My Events Requests', icon: paperPlaneOutline, act: opens('sentRequests') },
      { label: 'My Requested Packages', icon: giftOutline, act: opens('sentPackageRequests') },
    ],
  },
  {
    heading: 'Social',
    entries: [
      { label: 'Social', icon: peopleOutline, act: opens('community') },
      { label: 'Zorvat Events', icon: sparklesOutline, act: opens('social') },
    ],
  },
  {
    heading: 'Tivra Events',
    entries: [
      {
        label: 'Terms & Conditions',
        icon: documentTextOutline,
        // Passes only the last part of the address; the state puts the site root in front of it.
        act: (state, context) => state.openWebPage(context, 'terms-conditions'),
      },
      {
        label: 'Privacy & Policy',
        icon: shieldCheckmarkOutline,
        act: (state, context) => state.openWebPage(context, 'privacy-policy'),
      },
      { label: 'Contact Us', icon: chatbubblesOutline, act: (state) => state.contactUs() },
    ],
  },
];

/**
 * Typed by `SocialLink`, so adding a link to that type without a picture and name here fails to
 * compile. The name becomes the button's accessible label, because the picture has an empty `alt`.
 */
const LINK_ICONS: Record<SocialLink, { picture: string; name: string }> = {
  youtube: { picture: '/assets/icons/youtube_icon_sidebar.png', name: 'YouTube' },
  instagram: { picture: '/assets/icons/insta_icon_sidebar.png', name: 'Instagram' },
  facebook: { picture: '/assets/icons/fb_icon_sidebar.png', name: 'Facebook' },
};

const dialogButton = {
  border: 0,
  background: 'transparent',
  color: ACCENT,
  fontFamily: 'inherit',
  fontWeight: 700,
  fontSize: 15,
  padding: '10px 24px',
  cursor: 'pointer',
} as const;

/** Asked in place over the dashboard; only its buttons close it. */
function confirmLogout(context: BuildContext): Promise<boolean | undefined> {
  // The value given to `close` is what the waiting caller receives: NO gives false and YES gives
  // true. The result may also be undefined, which a caller should treat as a refusal.
  return context.showDialog<boolean>(
    (close) => (
      <section
        aria-labelledby="logout-title"
        style={{
          width: 290,
          padding: '22px 20px 10px',
          borderRadius: 16,
          background: '#ffffff',
          color: '#333333',
          fontFamily: "'Comfortaa', sans-serif",
          textAlign: 'center',
        }}
      >
        <h2 id="logout-title" style={{ margin: '0 0 12px', fontSize: 18, color: ACCENT }}>
          Logout
        </h2>
        <p dir="auto" style={{ margin: 0, fontSize: 14, lineHeight: 1.5 }}>
          Do you really want to logout?
        </p>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 14 }}>
          <button type="button" style={dialogButton} onClick={() => close(false)}>
            NO
          </button>
          <button type="button" style={dialogButton} onClick={() => close(true)}>
            YES
          </button>
        </div>
      </section>
    ),
    { barrierDismissible: false },
  );
}

/**
 * Shared by the menu entries and the Logout row. It knows nothing of the state: the caller passes
 * an `onClick` that is already bound. The icon is hidden from screen readers, leaving the label as
 * the button's name.
 */
function EntryRow({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="user-dashboard-entry"
      onClick={onClick}
      style={{ gap: w(40), padding: `${h(34)} ${w(40)}`, fontSize: sp(42) }}
    >
      <span className="user-dashboard-tile" aria-hidden="true" style={{ width: w(90), height: w(90) }}>
        <IonIcon icon={icon} style={{ fontSize: sp(50) }} />
      </span>
      <span dir="auto">{label}</span>
    </button>
  );
}

const heading = { margin: `${h(50)} ${w(20)} ${h(20)}`, fontSize: sp(40), fontWeight: 700, color: '#555555' };

/** The signed-in personal user's menu page. */
export function UserDashboard(_props: Record<string, never>) {
  const context = useBuildContext();
  // The initialiser form keeps the first `_UserDashboard` across re-renders. Building one in the
  // render body would lose what it remembers between taps, such as a sign-out already under way.
  const [state] = useState(() => new _UserDashboard(routes));
  // Only YES goes on to the sign-out; false and undefined both end here with nothing changed. The
  // state does the clearing and the change of screen, so this function must not navigate itself.
  const logout = async () => {
    if (await confirmLogout(context)) await state.logout(context);
  };
  // The picture button stays in place when `state.image` is empty; only the `img` is left out,
  // which avoids an image with an empty source. Logout is drawn after the sections because it
  // needs the dialog, not a plain `act`. Its promise is dropped with `void`, since a click handler
  // has nobody to await it. The link row is filtered before it is mapped: with only the Facebook
  // link set, one button is drawn, and with none set the row is empty.
  return (
    <div className="user-dashboard" data-testid="UserDashboard">
      <main style={{ padding: `0 ${w(50)} ${h(200)}` }}>
        <button
          type="button"
          className="back-arrow user-dashboard-arrow"
          aria-label="Home"
          onClick={() => state.openHome(context)}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="user-dashboard-picture"
          aria-label="Profile picture"
          onClick={() => state.openPicture(context)}
          style={{ width: w(250), height: w(250) }}
        >
          {state.image && <img src={state.image} alt="" />}
        </button>
        <h1
          dir="auto"
          style={{ margin: `${h(30)} 0 0`, textAlign: 'center', fontSize: sp(52), fontWeight: 700 }}
        >
          {state.name}
        </h1>
        {SECTIONS.map((section) => (
          <section key={section.heading} aria-label={section.heading}>
            <h2 style={heading}>
              <span dir="auto">{section.heading}</span>
            </h2>
            <div className="user-dashboard-card">
              {section.entries.map((entry) => (
                <EntryRow
                  key={entry.label}
                  label={entry.label}
                  icon={entry.icon}
                  onClick={() => entry.act(state, context)}
                />
              ))}
            </div>
          </section>
        ))}
        <div className="user-dashboard-card" style={{ marginTop: h(50) }}>
          <EntryRow label="Logout" icon={logOutOutline} onClick={() => void logout()} />
        </div>
        <div className="user-dashboard-links" style={{ marginTop: h(60), gap: w(30) }}>
          {SOCIAL_LINKS.filter((link) => state.shownLink(link)).map((link) => (
            <button
              key={link}
              type="button"
              aria-label={LINK_ICONS[link].name}
              onClick={() => state.openSocial(link)}
              style={{ width: w(150), height: w(150) }}
            >
              <img src={LINK_ICONS[link].picture} alt="" />
            </button>
          ))}
        </div>
      </main>
      <div className="page-fab">{buildNAvigationButton()}</div>
    </div>
  );
}
