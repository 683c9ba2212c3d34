/*
 * Lets the user pick between a personal and a business login, and lists what has to be ready
 * before the page first appears. One table drives the markup: the component draws a button for
 * each entry, and a tap wraps that entry's page in a fresh route and pushes it above this one. The
 * font sizes are written twice, in the table and styles and again in the preload list at the end,
 * so a size changed in one place must be changed in the other.
 */
import { createElement, type ComponentType } from 'react';
import { briefcaseOutline, personOutline } from 'ionicons/icons';
import { busineesAccountLogin } from '@/screens/business_account/busineesAccountLogin';
import { personalAccountLogin } from '@/screens/personal_account/personalAccountLogin';
import { SignInLogo, SignInPage } from '@/screens/signInViews';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { Icon } from '@/ui/Icon';
import { bothWeights, type FirstScreen } from '@/ui/preload';
import { h, sp, w } from '@/ui/scaling';

/**
 * Titles double as React keys, so they must differ. Each `page` is held as a component, not an
 * element, so that every tap creates its own. Both title sizes, 40 and 45, also stand in
 * `firstScreen.textSizes`.
 */
const cards: { title: string; titleSize: number; description: string; icon: string; page: ComponentType }[] =
  [
    {
      title: 'Personal Account',
      titleSize: 40,
      description: 'Use this section to find whatever you need to setup your event.',
      icon: personOutline,
      page: personalAccountLogin,
    },
    {
      title: 'Business Account',
      titleSize: 45,
      description:
        'Just make a click if you\u2019re into event planning, venue, decoration renter, chocolate store, etc...',
      icon: briefcaseOutline,
      page: busineesAccountLogin,
    },
  ];

/** The sign-in choice: a card per kind of account, each pushing a new login screen of its kind. */
export const loginChoices = function LoginChoices() {
  // Read during render because hooks cannot run inside the click handlers, which close over this
  // value.
  const context = useBuildContext();
  // The icon is hidden from assistive technology, so a button is announced by its title and
  // description.
  return (
    <SignInPage testId="loginChoices">
      <SignInLogo marginTop={200} />
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'space-between',
          padding: `0 ${w(45)}`,
          marginTop: h(200),
        }}
      >
        {cards.map((card) => (
          <button
            key={card.title}
            type="button"
            className="sign-in-card"
            onClick={() => void context.navigator.push(new MaterialPageRoute(createElement(card.page)))}
            style={{ width: w(500), height: w(600), borderRadius: w(40), padding: w(40) }}
          >
            <span
              className="sign-in-card-icon"
              aria-hidden="true"
              style={{ width: w(140), height: w(140), fontSize: sp(70) }}
            >
              <Icon icon={card.icon} />
            </span>
            <span dir="auto" style={{ marginTop: w(40), fontSize: sp(card.titleSize), fontWeight: 700 }}>
              {card.title}
            </span>
            <span
              dir="auto"
              style={{
                marginTop: w(30),
                fontSize: sp(35),
                fontWeight: 300,
                color: 'rgba(255, 255, 255, 0.7)',
              }}
            >
              {card.description}
            </span>
          </button>
        ))}
      </div>
    </SignInPage>
  );
};

/** What the splash prepares for this page: the background and the logo, and the cards' text sizes. */
export const firstScreen: FirstScreen = {
  pictures: ['/assets/img/back1.png', '/assets/img/splashscreen_logo.png'],
  textSizes: [...bothWeights([35, 40, 45, 70]), [300, 35]],
};
