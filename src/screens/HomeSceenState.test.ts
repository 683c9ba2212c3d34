/*
 * Drives the home state through answers that the tests release by hand, so the order of arrival,
 * failures and a closed home can be played out exactly. `beforeEach` builds fresh pending calls,
 * recorders and a context; `started` then creates the state on top of them, counts its redraws and
 * sends out the seven loads. A test resolves or rejects entries of `calls`, awaits `settle`, and
 * reads the state's lists, the redraw count or the routes built. The featured group flow has its
 * own queue, `byName`, because one test runs it several times. The colour conversion is checked
 * separately at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import { Business } from '@/models/data_models/Business';
import { BusinessPackage } from '@/models/data_models/BusinessPackage';
import { EventTypes } from '@/models/data_models/EventTypes';
import { FeaturedBusiness } from '@/models/data_models/FeaturedBusiness';
import type { NotificationModel } from '@/models/data_models/NotificationModel';
import { Package } from '@/models/data_models/Package';
import { fixedAppInfo } from '@/platform/appInfo';
import { RecordingUrlOpener } from '@/platform/urlOpener';
import { makeBusiness, makeEventType, makeFeaturedBusiness, makePackage } from '@/testing/builders';
import type { FakeContext } from '@/testing/fakeContext';
import { serviceSetup } from '@/testing/serviceSetup';
import { SOMETHING_WENT_WRONG } from './callFailed';
import {
  _HomeSceenState,
  gridTypes,
  tileColor,
  type HomeDependencies,
  type HomeRoutes,
} from './HomeSceenState';

/** A call the test answers when it likes. */
class Pending<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * Must stay below the two fields above. The executor runs at once and fills them in, and where
   * class fields are defined natively an uninitialised field declared later would be reset to
   * undefined.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * The state applies answers in promise callbacks, which are microtasks. A timer callback runs only
 * after that queue has drained, so whatever was resolved before this call has reached the state
 * once it returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const type = (id: string, isTop: boolean) =>
  EventTypes.fromJson(makeEventType({ _id: id, name: `Type ${id}`, is_top: isTop }));
const pkg = (id: string) => Package.fromJson(makePackage({ _id: id, name: `Package ${id}` }));
const business = (id: string) => Business.fromJson(makeBusiness({ _id: id, name: `Business ${id}` }));
/**
 * The group's id doubles as the business type that the flow asks for, while the ids in
 * `businesses` only fill the group's own preview list.
 */
const group = (id: string, businesses: string[]) =>
  FeaturedBusiness.fromJson(
    makeFeaturedBusiness({
      _id: id,
      name: `Group ${id}`,
      businesses: businesses.map((b) => makeBusiness({ _id: b })),
    }),
  );

/** Every route records what it was built with. */
function recordingRoutes(): HomeRoutes & { built: [string, unknown[]][] } {
  const built: [string, unknown[]][] = [];
  // Takes the name first and gives back the builder, so one function serves each entry of
  // `HomeRoutes`. The arguments are kept by reference, which lets a test compare the very lists
  // the state handed over.
  const route =
    (name: string) =>
    (...args: unknown[]): Route => {
      built.push([name, args]);
      return { kind: 'page', page: name };
    };
  return {
    built,
    userDashboard: route('UserDashboard'),
    notificationReview: route('NotificationReview'),
    searchScreen: route('SearchScreen'),
    createYourEvent: route('CreateYourEvent'),
    packagesScreen: route('PackagesScreen'),
    packageDetails: route('PackageDetails'),
    businessDetails: route('BusinessDetails'),
    showMore: route('PackageBusinessShowMoreScreen'),
  };
}

let context: FakeContext;
let routes: ReturnType<typeof recordingRoutes>;
/**
 * One pending answer per load is enough, since `initialization` sends each load out a single time.
 */
let calls: {
  notifications: Pending<NotificationModel[]>;
  update: Pending<boolean>;
  eventTypes: Pending<EventTypes[]>;
  packages: Pending<Package[]>;
  trending: Pending<Package[]>;
  birthday: Pending<BusinessPackage>;
  featured: Pending<FeaturedBusiness[]>;
};
let birthdayAsked: string[];
/**
 * One entry per request, in the order asked, so that a test can answer the first, second and third
 * request differently.
 */
let byName: { ids: string[]; answer: Pending<Business[]> }[];
let requestDialogs: number;
let opener: RecordingUrlOpener;

/**
 * Covers each key of `HomeDependencies`, so none of the defaults is left in the merged result. The
 * constructor spreads these over its defaults, but it still evaluates those defaults first,
 * including the three `instance()` calls.
 */
function dependencies(): Partial<HomeDependencies> {
  return {
    events: {
      getNotifications: () => calls.notifications.promise,
      eventTypes: () => calls.eventTypes.promise,
      packages: () => calls.packages.promise,
    },
    users: { checkHaveUpdate: () => calls.update.promise },
    businesses: {
      sessionalPackages: () => calls.trending.promise,
      getBusinessPackageByType: (_c, id) => {
        // Recorded when the call is made, not when it is answered, so the list also shows how
        // often the loads were sent out.
        birthdayAsked.push(id);
        return calls.birthday.promise;
      },
      featuredBusinesses: () => calls.featured.promise,
      getBusinessByItsName: (_c, ids) => {
        const answer = new Pending<Business[]>();
        // The ids are copied, so the record keeps what was asked even if the caller's array
        // changes afterwards.
        byName.push({ ids: [...ids], answer });
        return answer.promise;
      },
    },
    birthdayEventTypeId: 'birthday-type',
    storePages: { android: 'https://play.example/app', ios: 'https://apps.example/app' },
    showDialogRequestPackage: async () => {
      requestDialogs += 1;
    },
  };
}

/**
 * Subscribes before the loads go out, so no redraw is missed. `redraws` is handed back as a
 * function because a plain number would be fixed at 0 when this returns.
 */
function started(): { state: _HomeSceenState; redraws: () => number } {
  const state = new _HomeSceenState(routes, dependencies());
  let redraws = 0;
  state.subscribe(() => (redraws += 1));
  state.initialization(context);
  return { state, redraws: () => redraws };
}

beforeEach(() => {
  opener = new RecordingUrlOpener();
  // The `true` goes with the store test below, which expects the android page to be opened.
  ({ context } = serviceSetup({ platform: { urlOpener: opener, appInfo: fixedAppInfo('2.1.0', true) } }));
  routes = recordingRoutes();
  calls = {
    notifications: new Pending(),
    update: new Pending(),
    eventTypes: new Pending(),
    packages: new Pending(),
    trending: new Pending(),
    birthday: new Pending(),
    featured: new Pending(),
  };
  birthdayAsked = [];
  byName = [];
  requestDialogs = 0;
});

describe('_HomeSceenState loads', () => {
  it('applies each answer by itself as it arrives, in any order', async () => {
    const { state, redraws } = started();
    // The request goes out synchronously inside `initialization`, so no `settle` is needed before
    // this check.
    expect(birthdayAsked).toEqual(['birthday-type']);

    // Only this load is answered, to show that its block fills while the other six are still open.
    calls.featured.resolve([group('g1', ['b1']), group('g2', ['b2'])]);
    await settle();
    expect(state.featuredGroups.map((g) => g.id)).toEqual(['g1', 'g2']);
    expect(state.allEventTypes).toEqual([]);

    // Only the packages of this answer reach the home, in reverse order: p1, p2, p3 become p3, p2,
    // p1. The business b9 is ignored.
    calls.birthday.resolve(new BusinessPackage([business('b9')], [pkg('p1'), pkg('p2'), pkg('p3')]));
    calls.packages.resolve([pkg('a'), pkg('b'), pkg('c')]);
    calls.trending.resolve([pkg('t1'), pkg('t2')]);
    calls.eventTypes.resolve([type('e1', true), type('e2', false), type('e3', true)]);
    calls.notifications.resolve([]);
    // The update check answering last still raises the banner.
    calls.update.resolve(true);
    await settle();

    expect(state.birthdayPackages.map((p) => p.id)).toEqual(['p3', 'p2', 'p1']);
    expect(state.allPackages.map((p) => p.id)).toEqual(['c', 'b', 'a']);
    expect(state.trendingPackages.map((p) => p.id)).toEqual(['t1', 't2']);
    expect(state.allEventTypes.map((t) => t.id)).toEqual(['e1', 'e2', 'e3']);
    expect(state.topEventTypes.map((t) => t.id)).toEqual(['e1', 'e3']);
    expect(state.hasUpdate).toBe(true);
    // Every answer that changed something redrew; the notifications change nothing on the home.
    expect(redraws()).toBe(6);
  });

  // Empty answers make `apply` return false and failed calls never reach it, so in both cases the
  // initial empty arrays stay in place.
  it('leaves a block empty on an empty answer, a birthday answer without packages, or a failed call', async () => {
    const { state } = started();
    calls.eventTypes.resolve([]);
    calls.packages.reject(new TypeError('Failed to fetch'));
    calls.trending.resolve([]);
    calls.birthday.resolve(new BusinessPackage([business('b1')], []));
    calls.featured.reject(new SyntaxError('not JSON'));
    calls.update.resolve(false);
    calls.notifications.reject(new TypeError('Failed to fetch'));
    await settle();
    expect([
      state.allEventTypes,
      state.allPackages,
      state.trendingPackages,
      state.birthdayPackages,
      state.featuredGroups,
    ]).toEqual([[], [], [], [], []]);
    expect(state.hasUpdate).toBe(false);
    // A failed load only writes a debug line; unlike the featured group flow, it reports nothing
    // to the user from here.
    expect(context.snackBars).toEqual([]);
  });

  it('is loading until the last load is in, and draws once more when that one changed nothing', async () => {
    // No load is pending in this fresh state, yet it counts as loading because `initialization`
    // has not run. Otherwise the home would look finished and empty at first.
    expect(new _HomeSceenState(routes, dependencies()).loading).toBe(true);
    const { state, redraws } = started();
    expect(state.loading).toBe(true);
    calls.eventTypes.resolve([type('e1', true)]);
    calls.packages.resolve([pkg('a')]);
    calls.trending.resolve([pkg('t1')]);
    calls.birthday.resolve(new BusinessPackage([], [pkg('p1')]));
    calls.featured.resolve([group('g1', ['b1'])]);
    calls.update.resolve(false);
    await settle();
    expect(state.loading).toBe(true);
    // An update answer of false still counts as a change, because its callback returns nothing
    // rather than false. That makes six redraws for six answers.
    expect(redraws()).toBe(6);
    calls.notifications.reject(new TypeError('Failed to fetch'));
    await settle();
    expect(state.loading).toBe(false);
    // The failed notifications call changes nothing, but it brings the pending count to 0, and
    // that alone causes the seventh redraw. Without it the home would go on showing itself as
    // loading.
    expect(redraws()).toBe(7);
  });

  it('drops answers that arrive after the home has closed, and runs its loads only once', async () => {
    const { state, redraws } = started();
    // The second call returns at the `started` check. Without that, each load would be sent again
    // and the pending count would double.
    state.initialization(context);
    expect(birthdayAsked).toHaveLength(1);
    // Closing the home before any answer arrives means that `load` neither applies the answers nor
    // notifies the listeners.
    context.mounted = false;
    calls.eventTypes.resolve([type('e1', true)]);
    calls.update.resolve(true);
    await settle();
    expect(state.allEventTypes).toEqual([]);
    expect(state.hasUpdate).toBe(false);
    expect(redraws()).toBe(0);
  });
});

describe('_HomeSceenState controls', () => {
  it('shows nine of twelve top types, but hands all of them to the form and every type to the search', async () => {
    const { state } = started();
    // Fourteen types, with e3 and e7 not marked as top, leave twelve. The first nine of those run
    // from e0 to e10, skipping the two.
    const types = Array.from({ length: 14 }, (_, i) => type(`e${i}`, i !== 3 && i !== 7));
    calls.eventTypes.resolve(types);
    await settle();
    expect(gridTypes(state.topEventTypes).map((t) => t.id)).toEqual([
      'e0',
      'e1',
      'e2',
      'e4',
      'e5',
      'e6',
      'e8',
      'e9',
      'e10',
    ]);
    state.openCreateYourEvent(context, gridTypes(state.topEventTypes)[1]);
    state.openCreateYourEvent(context);
    state.openSearch(context);
    const [tile, floating, search] = routes.built;
    // Position 1 of the grid is e1, which is also `types[1]` because the first gap comes only at
    // e3. The second argument is the full list of twelve, not the nine on show.
    expect(tile).toEqual(['CreateYourEvent', [types[1], state.topEventTypes]]);
    expect(state.topEventTypes).toHaveLength(12);
    expect(floating).toEqual(['CreateYourEvent', [undefined, state.topEventTypes]]);
    expect(search).toEqual(['SearchScreen', [types]]);
  });

  // This holds because the loads assign new arrays instead of adding to the old ones. If an answer
  // were pushed into the existing list, pages already opened would change too.
  it('hands on the lists held at the moment of the tap; later answers do not reach opened pages', async () => {
    const { state } = started();
    state.openCreateYourEvent(context);
    state.openSearch(context);
    state.openAllPackages(context);
    calls.eventTypes.resolve([type('e1', true)]);
    calls.packages.resolve([pkg('a')]);
    await settle();
    // In each of these three routes the list is the last argument, so `at(-1)` picks it out
    // whether or not an event type comes before it.
    expect(routes.built.map(([, args]) => args.at(-1))).toEqual([[], [], []]);
  });

  // The trending row's own answer, t, must not show up in either page; its button leads to the
  // list of all packages.
  it('"View all" of trending opens all packages reversed, that of birthdays exactly the birthday row', async () => {
    const { state } = started();
    calls.packages.resolve([pkg('a'), pkg('b')]);
    calls.trending.resolve([pkg('t')]);
    calls.birthday.resolve(new BusinessPackage([], [pkg('p1'), pkg('p2')]));
    await settle();
    state.openAllPackages(context);
    state.openBirthdayPackages(context);
    const ids = routes.built.map(([, [list]]) => (list as Package[]).map((p) => p.id));
    expect(ids).toEqual([
      ['b', 'a'],
      ['p2', 'p1'],
    ]);
  });

  it('switches pages, dismisses the banner, and opens the store page of the running platform', async () => {
    const { state } = started();
    calls.update.resolve(true);
    await settle();
    state.showPage(2);
    expect(state.pageIndex).toBe(2);
    state.openStore();
    expect(opener.opened).toEqual(['https://play.example/app']);
    // Going to the store does not take the banner down; only `dismissUpdate` does.
    expect(state.hasUpdate).toBe(true);
    state.dismissUpdate();
    expect(state.hasUpdate).toBe(false);
  });

  // Nothing is awaited here: each control builds its route, or calls the dialog, synchronously
  // before it returns.
  it('opens the request-a-package dialog and pushes the pages of the other controls', () => {
    const { state } = started();
    const b = business('b1');
    const p = pkg('p1');
    state.requestPackage(context);
    state.openBusiness(context, b);
    state.openPackage(context, p);
    state.openNotifications(context);
    state.openUserDashboard(context);
    expect(requestDialogs).toBe(1);
    expect(routes.built).toEqual([
      ['BusinessDetails', [b]],
      ['PackageDetails', [p]],
      ['NotificationReview', []],
      ['UserDashboard', []],
    ]);
  });
});

describe('the featured group flow', () => {
  it('asks for the businesses of the group type, then pushes the show-more page with them', async () => {
    const { state } = started();
    const flow = state.openFeaturedGroup(context, group('venue-type', ['b1']));
    expect(state.filterIds).toEqual(['venue-type']);
    // The request is already recorded without waiting, because `filterBusinesses` runs
    // synchronously up to its first `await`.
    expect(byName.map((c) => c.ids)).toEqual([['venue-type']]);
    const found = [business('b1'), business('b2')];
    byName[0].answer.resolve(found);
    await flow;
    // `toBe` checks identity: the state keeps the answered array itself, and the same array goes
    // on to the page.
    expect(state.groupBusinesses).toBe(found);
    expect(routes.built).toEqual([['PackageBusinessShowMoreScreen', [[], found]]]);
  });

  it('opens the page with no businesses after a refusal, none after a failed call or a closed home', async () => {
    const { state } = started();
    const refused = state.openFeaturedGroup(context, group('g', []));
    byName[0].answer.resolve([]);
    await refused;
    // An empty list is an ordinary answer here, so the page still opens. Only a rejected call or a
    // closed home stops the push.
    expect(routes.built).toEqual([['PackageBusinessShowMoreScreen', [[], []]]]);

    const failed = state.openFeaturedGroup(context, group('g', []));
    byName[1].answer.reject(new TypeError('Failed to fetch'));
    await failed;
    // The failed call ends in one snack bar and returns before the push, leaving `routes.built` at
    // its single entry.
    expect(context.snackBars).toEqual([SOMETHING_WENT_WRONG]);

    const late = state.openFeaturedGroup(context, group('g', []));
    context.mounted = false;
    byName[2].answer.resolve([business('b1')]);
    await late;
    expect(routes.built).toHaveLength(1);
  });
});

describe('tileColor', () => {
  // The number is read as alpha, red, green, blue. In 0X80FF0000 the alpha byte 0x80 is 128, and
  // 128 / 255 rounds to 0.502. Text without the 0x prefix, the empty text included, fails the
  // pattern and gives the default. `%j` prints the input quoted, so the empty case is visible in
  // the test name.
  it.each([
    ['0XFF576DDD', 'rgba(87, 109, 221, 1)'],
    ['0xff000000', 'rgba(0, 0, 0, 1)'],
    ['0X80FF0000', 'rgba(255, 0, 0, 0.502)'],
    // The service's colour without its alpha byte, read as a number, is fully transparent.
    ['0X576DDD', 'rgba(87, 109, 221, 0)'],
    ['#576DDD', '#576DDD'],
    ['blue', '#576DDD'],
    ['', '#576DDD'],
  ])('%j paints %s', (text, css) => {
    expect(tileColor(text)).toBe(css);
  });
});
