/*
 * Runs the dashboard state against a scripted service, a fake image picker and a clock moved by
 * hand, and checks the requests sent, the snack bars, the navigation and the data left. The
 * service's answers are queued in the order the calls will use them, usually the change first and
 * the reload of the businesses second. The state finds the user and the businesses in the
 * controller of the setup, so the tests arrange them there and several states see the same data.
 * Tests that tap twice in one go have to advance the clock in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import { Business } from '@/models/data_models/Business';
import { User } from '@/models/data_models/User';
import { fixedDeviceLanguage } from '@/platform/deviceLanguage';
import { FakeGeocoder } from '@/platform/geocoding';
import { FakeImagePicker } from '@/platform/imagePicker';
import { DOUBLE_TAP_MS } from '@/ui/doubleTap';
import { makeBusiness, makeComment, makeGallery, makeUser } from '@/testing/builders';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { formOf, serviceSetup } from '@/testing/serviceSetup';
import { SOMETHING_WENT_WRONG } from '../callFailed';
import { ERROR_OCCURED } from '@/models/api_model/frame';
import { NO_ANSWER } from '../callFailed';
import { _businessDashboardState, UPLOAD_FAILED } from './businessDashboardState';

/**
 * Months count from 0, so the 5 means June.
 */
const NOW = new Date(2025, 5, 15, 10, 30);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const route = (page: string): Route => ({ kind: 'page', page });
/**
 * The page name carries the arguments, so comparing a route also checks what the page was opened
 * with: picture 0 of one address gives "ImageView 0 " and that address.
 */
const routes = {
  requests: () => route('Request'),
  allReviews: (b: Business) => route(`ViewAllReviews ${b.id}`),
  imageView: (i: number, images: { url: string }[]) => route(`ImageView ${i} ${images.map((g) => g.url)}`),
  mapPicker: () => route('GoogleMapPicker'),
  loginScreen: () => route('loginScreen'),
};

let setup: ReturnType<typeof serviceSetup>;
let picker: FakeImagePicker;
let clock: SteppedClock;

/**
 * The body of an `/admin-businesses` answer, with one business for each set of overrides.
 */
function businesses(...overrides: Record<string, unknown>[]) {
  return { businesses: overrides.map((o) => makeBusiness(o)) };
}

/**
 * The options are spread last, so a test can replace a default. The date dialog answers undefined,
 * as if no date had been chosen.
 */
function makeState(options: { geocoder?: FakeGeocoder } = {}) {
  return new _businessDashboardState(routes, {
    imagePicker: picker,
    clock: clock.now,
    pickDate: async () => undefined,
    ...options,
  });
}

beforeEach(() => {
  setup = serviceSetup({ token: 'token-1', user: makeUser({ email: 'omar@demo.ae', dob: '1990-05-17' }) });
  // Put in place by hand, so a test starts with a business although no load was sent, and the list
  // of requests starts empty.
  setup.controller.adminBusinesses = [Business.fromJson(makeBusiness({ _id: 'business-1' }))];
  picker = new FakeImagePicker();
  clock = new SteppedClock(NOW);
});

describe('_businessDashboardState', () => {
  it('shows the last review as the latest and replies to it', async () => {
    // The service's order has the newest review last, so of A, B and C the latest is C.
    setup.controller.adminBusinesses = [
      Business.fromJson(
        makeBusiness({
          _id: 'business-1',
          comments: ['A', 'B', 'C'].map((id) => makeComment({ comment_id: id })),
        }),
      ),
    ];
    const state = makeState();
    expect(state.latestReview?.comment_id).toBe('C');
    state.reply.setText('Thank you');
    setup.service.answer(200, { message: 'ok' });
    await state.replyToLatest(setup.context);
    expect(formOf(setup.service.sent[0])).toEqual({
      module_id: 'business-1',
      comment_id: 'C',
      message: 'Thank you',
    });
  });

  it('starts the three loads side by side and redraws only for a list with entries', async () => {
    const started: string[] = [];
    const answers: ((list: unknown[]) => void)[] = [];
    // Makes a loader that notes its start and then waits, with its resolver kept in `answers`, so
    // the test decides when and in which order the loads finish.
    const held = (name: string) => () =>
      new Promise<never[]>((resolve) => {
        started.push(name);
        answers.push(resolve as (list: unknown[]) => void);
      });
    const state = new _businessDashboardState(routes, {
      pickDate: async () => undefined,
      events: { eventTypes: held('event types'), packages: held('packages') },
      businesses: {
        featuredBusinesses: held('featured'),
        adminBusinesses: async () => [],
      },
    });
    let redraws = 0;
    state.subscribe(() => (redraws += 1));
    state.initialization(setup.context);
    // Checked before any load has answered: if one waited for another, fewer than three names
    // would be here.
    expect(started).toEqual(['event types', 'packages', 'featured']);
    // The index follows the order of the starts: 2 is the featured list, answered empty, and 0 the
    // event types, answered with one entry. The packages stay pending. That leaves one redraw.
    answers[2]([]);
    answers[0]([{}]);
    // A timer runs after the promise callbacks already waiting, so both answers have been handled
    // by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(redraws).toBe(1);
  });

  it('works without a business: nothing to show, nothing sent, the tabs still switch', async () => {
    setup.controller.adminBusinesses = [];
    const state = makeState();
    // A picture is ready, so the empty list of requests below comes from the missing business and
    // not from a picker without a picture.
    picker.queue.push({ bytes: PNG, mimeType: 'image/png' });
    await state.changeLogo(setup.context);
    await state.addPicture(setup.context);
    await state.replyToLatest(setup.context);
    state.openAllReviews(setup.context);
    expect(state.business).toBeUndefined();
    expect(setup.service.sent).toEqual([]);
    expect(setup.context.pushed).toEqual([]);
    state.selectTab('Edit Profile');
    expect(state.selectedTab).toBe('Edit Profile');
  });

  it('changes the logo with the picture in Base64 and reloads whatever the service said', async () => {
    const state = makeState();
    // The picker's queue is empty, which stands for closing it without a choice: nothing is sent.
    await state.changeLogo(setup.context);
    expect(setup.service.sent).toEqual([]);

    // Even the tap that picked nothing counts for the double-tap guard, so the next one must come
    // later.
    clock.advance(DOUBLE_TAP_MS);
    picker.queue.push({ bytes: PNG, mimeType: 'image/png' });
    setup.service
      .answer(442, { message: 'The logo must be an image.' })
      .answer(200, businesses({ _id: 'business-1', logo: 'storage/new-logo.png' }));
    await state.changeLogo(setup.context);
    expect(setup.service.paths()).toEqual(['/update-business-logo', '/admin-businesses']);
    // The four bytes of the picture make six Base64 characters and two "=" of padding, without a
    // data URL prefix.
    expect(formOf(setup.service.sent[0])).toEqual({ business_id: 'business-1', logo: 'iVBORw==' });
    expect(state.business?.logo).toMatch(/storage\/new-logo\.png$/);
    expect(setup.context.snackBars).toEqual(['The logo must be an image.']);
  });

  it('removes a picture by its name and reloads the gallery', async () => {
    // The name is set here because the removal sends it as `file`; the picture's id is not part of
    // the form.
    setup.controller.adminBusinesses = [
      Business.fromJson(makeBusiness({ _id: 'business-1', gallery: [makeGallery({ name: 'hall.png' })] })),
    ];
    const state = makeState();
    setup.service.answer(200, { message: 'removed' }).answer(200, businesses({ gallery: [] }));
    await state.removePicture(setup.context, state.business!.gallery[0]);
    expect(setup.service.paths()).toEqual(['/business/business-1/image-remove', '/admin-businesses']);
    expect(formOf(setup.service.sent[0])).toEqual({ file: 'hall.png' });
    expect(state.business?.gallery).toEqual([]);
  });

  it('uploads one part "file" under the base name, with the language and a bearer even without a token', async () => {
    // This setup has no token and an Arabic device. As it replaces the one from `beforeEach`, the
    // business has to be put into its controller again.
    setup = serviceSetup({ user: makeUser(), platform: { deviceLanguage: fixedDeviceLanguage('ar') } });
    setup.controller.adminBusinesses = [Business.fromJson(makeBusiness({ _id: 'business-1' }))];
    const state = makeState();
    picker.queue.push({ bytes: PNG, mimeType: 'image/png', name: '/DCIM/Camera/garden.png' });
    // An empty body with status 201 counts as a success, since the reload follows it.
    setup.service.answer(201, '').answer(200, businesses({ gallery: [makeGallery(), makeGallery()] }));
    await state.addPicture(setup.context);

    const [sent] = setup.service.sent;
    expect(setup.service.paths()).toEqual(['/business/business-1/image-upload', '/admin-businesses']);
    // The Authorization header is sent even without a token, as "Bearer " with nothing after the
    // space.
    expect(Object.fromEntries(sent.headers)).toMatchObject({
      'Accept-Language': 'ar',
      Authorization: 'Bearer ',
    });
    expect(sent.body?.kind).toBe('multipart');
    // The empty form only satisfies the type checker; the line above has already failed if the
    // body is of another kind.
    const data = sent.body?.kind === 'multipart' ? sent.body.data : new FormData();
    const parts = [...data.entries()];
    expect(parts.map(([name]) => name)).toEqual(['file']);
    const file = parts[0][1] as File;
    // The folders are cut off: "/DCIM/Camera/garden.png" arrives as "garden.png". The type is the
    // general binary one, although the picker said image/png.
    expect(file.name).toBe('garden.png');
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG);
    expect(state.isUploading).toBe(false);
    expect(state.business?.gallery).toHaveLength(2);
  });

  // The service's own words are shown for a 422, but not for a 500, where "Server Error" gives way
  // to the general text. A body that is no JSON, as with the 413, leaves the upload's own message.
  it.each<[string, (s: typeof setup.service) => void, string]>([
    [
      'a refused upload',
      (s) => s.answer(422, { message: 'The file must be an image.' }),
      'The file must be an image.',
    ],
    ['a refusal without words', (s) => s.answer(413, '<html>too large</html>'), UPLOAD_FAILED],
    ['a failing service', (s) => s.answer(500, { message: 'Server Error' }), ERROR_OCCURED],
    ['an upload without an answer', (s) => s.fail(), NO_ANSWER],
  ])('%s says so and reloads nothing', async (_, script, told) => {
    const state = makeState();
    picker.queue.push({ bytes: PNG, mimeType: 'image/png' });
    script(setup.service);
    await state.addPicture(setup.context);
    // No reload after a failed upload, unlike the logo change and the picture removal, which
    // reload whatever the outcome.
    expect(setup.service.paths()).toEqual(['/business/business-1/image-upload']);
    expect(setup.context.snackBars).toEqual([told]);
    expect(state.isUploading).toBe(false);
  });

  it('signs out only once the token is stored, forgetting the owner and the businesses', async () => {
    const state = makeState();
    let stored: (() => void) | undefined;
    // Both stored changes are noted in one list, so their order can be checked as well.
    const saves: string[] = [];
    const waiting = new _businessDashboardState(routes, {
      pickDate: async () => undefined,
      preferences: {
        saveAccessToken: (token) =>
          new Promise<void>((resolve) => {
            saves.push(token);
            stored = resolve;
          }),
        clearUser: async () => void saves.push('user cleared'),
      },
    });
    const leaving = waiting.signOut(setup.context);
    // Gives `signOut` time to get as far as the save, which is still held back; a navigation that
    // did not wait for it would show up below.
    await new Promise((r) => setTimeout(r, 0));
    expect(saves).toEqual(['']);
    expect(setup.context.replaced).toEqual([]);
    stored?.();
    await leaving;
    expect(setup.context.poppedToFirst).toBe(1);
    expect(setup.context.replaced).toEqual([route('loginScreen')]);
    // The stored user is cleared after the token has been saved.
    expect(saves).toEqual(['', 'user cleared']);
    expect(setup.controller.user).toBeUndefined();
    expect(setup.controller.adminBusinesses).toEqual([]);
    // This state did not sign out itself; it loses its business because both states read the same
    // controller.
    expect(state.business).toBeUndefined();
  });

  it('keeps tab contents across switches and ignores a tap on the selected tab', () => {
    const state = makeState();
    let redraws = 0;
    state.subscribe(() => (redraws += 1));
    state.selectTab('Profile Account');
    // "Profile Account" is the tab selected at the start, so choosing it changes nothing and
    // notifies nobody.
    expect(redraws).toBe(0);
    state.selectTab('Change Password');
    state.password.set('passwordInput', 'Old@1234');
    state.selectTab('Edit Profile');
    state.selectTab('Change Password');
    // The typed password belongs to the dashboard's state and not to the tab's view, so it
    // outlives the switch.
    expect(state.password.passwordInput).toBe('Old@1234');
  });

  it('saves the profile in place and names a picked point by its street', async () => {
    const geocoder = new FakeGeocoder();
    geocoder.answer = [{ street: 'Sheikh Zayed Road', administrativeArea: 'Dubai', country: 'UAE' }];
    setup = serviceSetup({ token: 'token-1', platform: { geocoder }, user: makeUser({ dob: '1990-05-17' }) });
    const state = makeState({ geocoder });
    // What the pushed map page returns: the latitude first, then the longitude. They reach the
    // form below as the texts "25.2" and "55.3".
    setup.context.pushResult = [25.2, 55.3];
    await state.profile.chooseAddress(setup.context);
    expect(state.profile.placemarkLocation).toBe('Sheikh Zayed Road');

    setup.service.answer(200, { message: 'ok', user: makeUser({ first_name: 'Omar', bio: 'New bio' }) });
    await state.profile.save(setup.context);
    expect(formOf(setup.service.sent[0])).toMatchObject({
      dob: '1990-05-17',
      address: 'Sheikh Zayed Road',
      address_latitude: '25.2',
      address_longitude: '55.3',
    });
    // Nothing is popped, as the form is a tab of this page; the owner shown is then the one from
    // the service's answer.
    expect(setup.context.popped).toEqual([]);
    expect(state.owner.bio).toBe('New bio');
  });

  it('opens the viewer on the owner’s picture alone and on the tapped gallery picture', () => {
    setup.controller.user = User.fromJson(makeUser({ image: 'images/users/omar.png' }));
    const state = makeState();
    state.viewOwnerImage(setup.context);
    state.openPicture(setup.context, 0);
    // Both open at index 0, the owner's picture as the only one of its list and the gallery
    // picture by its position.
    expect(setup.context.pushed.map((r) => r.page)).toEqual([
      expect.stringMatching(/^ImageView 0 .*images\/users\/omar\.png$/),
      expect.stringMatching(/^ImageView 0 .*images\/gallery\/hall\.jpg$/),
    ]);
  });

  it('tells an unloaded account from one without a business, and loads again once per tap', async () => {
    setup.controller.adminBusinesses = [];
    // The list is empty in both cases, so this flag alone tells a failed load from an account
    // without a business.
    setup.controller.adminBusinessesLoaded = false;
    const state = makeState();
    setup.service.fail();
    await state.retryLoad(setup.context);
    expect(state.businessesLoaded).toBe(false);
    expect(setup.context.snackBars).toEqual([SOMETHING_WENT_WRONG]);
    expect(state.retrying).toBe(false);

    clock.advance(DOUBLE_TAP_MS);
    setup.service.answer(200, businesses({ _id: 'business-1' }));
    // Neither call is awaited before the other starts. Only one of them sends, which together with
    // the failed load above makes two requests.
    const first = state.retryLoad(setup.context);
    const second = state.retryLoad(setup.context);
    await Promise.all([first, second]);
    expect(setup.service.paths()).toEqual(['/admin-businesses', '/admin-businesses']);
    expect(state.businessesLoaded).toBe(true);
    expect(state.business?.id).toBe('business-1');
  });

  // The taps are functions because this table is built before `beforeEach` has run; `setup` is
  // read only when a test calls them.
  it.each<[string, string, (state: _businessDashboardState) => Promise<void>]>([
    ['the logo change', '/update-business-logo', (state) => state.changeLogo(setup.context)],
    ['the picture upload', '/business/business-1/image-upload', (state) => state.addPicture(setup.context)],
    [
      'the picture removal',
      '/business/business-1/image-remove',
      (state) => state.removePicture(setup.context, state.business!.gallery[0]),
    ],
    ['"Try again"', '/admin-businesses', (state) => state.retryLoad(setup.context)],
  ])(
    '%s: a double tap sends once though the first call has answered, a later tap again',
    async (_, path, tap) => {
      const gallery = () => businesses({ _id: 'business-1', gallery: [makeGallery(), makeGallery()] });
      setup.controller.adminBusinesses = gallery().businesses.map((b) => Business.fromJson(b));
      const state = makeState();
      // Two sends are expected, so the third picture is spare: an extra tap let through would find
      // a picture and be counted, instead of ending quietly at the picker. The four answers cover
      // two changes with a reload after each.
      for (let i = 0; i < 3; i++) picker.queue.push({ bytes: PNG, mimeType: 'image/png' });
      for (let i = 0; i < 4; i++) setup.service.answer(200, gallery());
      // Counts the tapped action's own path, so the reloads that follow a change are left out.
      const sent = () => setup.service.paths().filter((p) => p === path).length;
      await expectOneActionPerDoubleTap(clock, () => tap(state), sent);
    },
  );

  // The two changes are combined with the two outcomes below, which makes four tests.
  describe.each<[string, string, (state: _businessDashboardState) => Promise<void>]>([
    [
      'a logo change',
      '/update-business-logo',
      (state) => {
        picker.queue.push({ bytes: PNG, mimeType: 'image/png' });
        return state.changeLogo(setup.context);
      },
    ],
    [
      'a picture removal',
      '/business/business-1/image-remove',
      (state) => state.removePicture(setup.context, state.business!.gallery[0]),
    ],
  ])('%s', (_, path, change) => {
    // No answer at all leaves open whether the change was saved, and the message says so; a 200
    // with an unreadable body is told as a failure.
    it.each<[string, (s: typeof setup.service) => void, string]>([
      ['without an answer may have been saved', (s) => s.fail(), NO_ANSWER],
      [
        'with an answer that cannot be read failed',
        (s) => s.answer(200, '<html>Bad Gateway</html>'),
        SOMETHING_WENT_WRONG,
      ],
    ])('%s, and still reloads', async (_what, script, told) => {
      setup.controller.adminBusinesses = [
        Business.fromJson(makeBusiness({ _id: 'business-1', gallery: [makeGallery()] })),
      ];
      const state = makeState();
      script(setup.service);
      // Queued after the scripted outcome, so it serves the reload, which shows the owner what the
      // service really holds.
      setup.service.answer(200, businesses({ _id: 'business-1' }));
      await change(state);
      expect(setup.context.snackBars).toEqual([told]);
      expect(setup.service.paths()).toEqual([path, '/admin-businesses']);
    });
  });
});
