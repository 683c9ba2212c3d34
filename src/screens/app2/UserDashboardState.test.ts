/*
 * Checks where the dashboard state leads, without rendering a screen. Stub routes carry their page
 * name and arguments as text, so a test can decode the pushes recorded by the context and compare
 * them. Links that leave the app are read from a recording opener instead. The tests swap
 * `setup.controller.config` to vary the links and the contact number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import { Config } from '@/models/data_models/Config';
import { RecordingUrlOpener } from '@/platform/urlOpener';
import { makeConfig, makeUser } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import { AppConstant } from '@/utils/AppConstant';
import {
  socialLinkTarget,
  _UserDashboard,
  type DashboardPage,
  type DashboardRoutes,
} from './UserDashboardState';

/**
 * Packs name and arguments into the one string a route can carry: `route('home')` has the page
 * `["home",null]`. The null default keeps the pair two items long.
 */
const route = (page: string, props: unknown = null): Route => ({
  kind: 'page',
  page: JSON.stringify([page, props]),
});
const routes: DashboardRoutes = {
  home: () => route('home'),
  imageView: (images) => route('imageView', images),
  profileAccount: () => route('profileAccount'),
  changePassword: () => route('changePassword'),
  editAccount: () => route('editAccount'),
  ongoingEvents: () => route('ongoingEvents'),
  previousEvents: () => route('previousEvents'),
  sentRequests: () => route('sentRequests'),
  sentPackageRequests: () => route('sentPackageRequests'),
  community: () => route('community'),
  social: () => route('social'),
  webView: (url) => route('webView', url),
  loginChoices: () => route('loginChoices'),
};

let setup: ReturnType<typeof serviceSetup>;
let opener: RecordingUrlOpener;

beforeEach(() => {
  opener = new RecordingUrlOpener();
  setup = serviceSetup({
    user: makeUser({ image: 'images/users/layla.png' }),
    platform: { urlOpener: opener },
  });
  setup.controller.config = Config.fromJson(makeConfig());
});

/**
 * Undoes the packing of `route`. Going through JSON also reduces gallery objects to plain fields,
 * which is why a literal can be compared with them.
 */
const pushed = () => setup.context.pushed.map((r) => JSON.parse(String(r.page)) as [string, unknown]);

describe('_UserDashboard', () => {
  it.each<DashboardPage>([
    'profileAccount',
    'changePassword',
    'editAccount',
    'ongoingEvents',
    'previousEvents',
    'sentRequests',
    'sentPackageRequests',
    'community',
    'social',
  ])('pushes %s as a page of its own', (page) => {
    new _UserDashboard(routes).open(setup.context, page);
    expect(pushed()).toEqual([[page, null]]);
  });

  it('opens the web pages below the site root, a new home above itself and the picture alone', () => {
    const dashboard = new _UserDashboard(routes);
    // The expected addresses join root and path directly, with no slash added between them.
    const root = AppConstant.instance().siteUrl;
    dashboard.openWebPage(setup.context, 'terms-conditions');
    dashboard.openWebPage(setup.context, 'privacy-policy');
    dashboard.openHome(setup.context);
    dashboard.openPicture(setup.context);
    expect(pushed()).toEqual([
      ['webView', `${root}terms-conditions`],
      ['webView', `${root}privacy-policy`],
      ['home', null],
      ['imageView', [{ id: '0', url: `${root}images/users/layla.png`, name: '' }]],
    ]);
    // Home is pushed as a new screen; nothing is closed to get back to an earlier one.
    expect(setup.context.popped).toEqual([]);
  });

  it('shows only the link icons whose link is set', () => {
    const dashboard = new _UserDashboard(routes);
    // The same dashboard answers differently after the swap, so `shownLink` has to read the config
    // on each call. With no config loaded, the link counts as unset.
    setup.controller.config = Config.fromJson(makeConfig({ youtube: '', instagram: '', facebook: '' }));
    expect(['youtube', 'instagram', 'facebook'].filter((l) => dashboard.shownLink(l as 'youtube'))).toEqual(
      [],
    );
    setup.controller.config = Config.fromJson(makeConfig({ youtube: '', instagram: '' }));
    expect(dashboard.shownLink('facebook')).toBe(true);
    expect(dashboard.shownLink('youtube')).toBe(false);
    setup.controller.config = undefined;
    expect(dashboard.shownLink('facebook')).toBe(false);
  });

  // Blanks are removed, and the number ends before `&`, so "050 1&text=hi" becomes "0501" and
  // cannot add a second query parameter. An empty number still opens the link.
  it.each([
    ['+971 50 000 0000', 'whatsapp://send?phone=+971500000000'],
    ['', 'whatsapp://send?phone='],
    ['050 1&text=hi', 'whatsapp://send?phone=0501'],
  ])('"Contact Us" with the number %j opens %s', (whatsapp, link) => {
    setup.controller.config = Config.fromJson(makeConfig({ whatsapp }));
    new _UserDashboard(routes).contactUs();
    expect(opener.opened).toEqual([link]);
  });

  it('opens a social link with its blanks removed, and nothing for a link that is not a web address', () => {
    setup.controller.config = Config.fromJson(
      makeConfig({
        youtube: ' https://www.you tube.com/@x ',
        instagram: 'javascript:alert(1)',
        facebook: 'x',
      }),
    );
    const dashboard = new _UserDashboard(routes);
    // All three are tried in turn on one opener, so the single recorded address shows that the
    // other two opened nothing.
    for (const link of ['youtube', 'instagram', 'facebook'] as const) dashboard.openSocial(link);
    expect(opener.opened).toEqual(['https://www.youtube.com/@x']);
  });

  it('signs out once however often "Yes" is tapped while the token is being cleared', async () => {
    const calls: Route[] = [];
    // A placeholder until the promise below is created. `logout` must call the injected function
    // before its first `await`; otherwise `finish()` would run this placeholder and `await first`
    // would never end.
    let finish = () => undefined as void;
    const dashboard = new _UserDashboard(routes, (_context, page) => {
      calls.push(page);
      return new Promise((resolve) => (finish = () => resolve(true)));
    });
    const first = dashboard.logout(setup.context);
    void dashboard.logout(setup.context);
    finish();
    await first;
    expect(calls).toEqual([route('loginChoices')]);
  });
});

describe('socialLinkTarget', () => {
  it.each([
    ['https://www.facebook.com/tivra', 'https://www.facebook.com/tivra'],
    [' http://insta gram.com/t ', 'http://instagram.com/t'],
    ['www.facebook.com/tivra', undefined],
    ['whatsapp://send?phone=1', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%j opens %j', (link, target) => {
    expect(socialLinkTarget(link)).toBe(target);
  });
});
