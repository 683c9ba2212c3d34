/*
 * Checks the state behind a business's details page without drawing it: the helpers that turn
 * coordinates and ratings into text and numbers, then the reviews, the page's actions and the
 * sending of a request. Each test builds a state with `details`, queues service answers or sets
 * the dialog's answer, calls the state's methods and reads what the doubles kept. Those doubles
 * are module variables that `beforeEach` replaces, so no test sees another's requests, opened
 * URLs, dialogs or clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Business } from '@/models/data_models/Business';
import type { Gallery } from '@/models/data_models/Gallery';
import { RecordingUrlOpener } from '@/platform/urlOpener';
import { DOUBLE_TAP_MS } from '@/ui/doubleTap';
import { makeBusiness, makeComment, makeGallery, makeUser, type JsonFixture } from '@/testing/builders';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import type { FakeContext } from '@/testing/fakeContext';
import type { ScriptedService } from '@/testing/scriptedService';
import { serviceSetup, userAnswer } from '@/testing/serviceSetup';
import { emptyEventRequestForm, type EventRequestForm } from '@/utils/EventRequestForm';
import type { ContactInfoArgs } from '@/utils/GeneralUtil';
import { UserAddr } from '@/utils/UserAddr';
import { NO_ANSWER } from './callFailed';
import {
  _BusinessDetailsState,
  coordinateText,
  MAP_ERROR,
  mapLink,
  ratingValue,
} from './BusinessDetailsState';

let context: FakeContext;
let service: ScriptedService;
let opener: RecordingUrlOpener;
let viewed: [number, Gallery[]][];
let dialogs: ContactInfoArgs[];
/**
 * A function rather than a value, because it is called once for each dialog that opens; a test may
 * replace it between two calls on the same state.
 */
let dialogAnswer: () => Promise<boolean | undefined>;
let clock: SteppedClock;

/**
 * A fully filled request form. The overrides are spread last, so a test names just the field it is
 * about, such as `address_address`.
 */
const form = (overrides: Partial<EventRequestForm> = {}): EventRequestForm => ({
  ...emptyEventRequestForm(),
  date: '2026-07-01',
  start_time: '18:00',
  end_time: '23:00',
  businessType_ids: ['venue', 'decoration'],
  eventType_id: 'wedding',
  gender: 'mixed',
  min_age: '18',
  approximate_number: '150',
  note: 'Garden if possible',
  ...overrides,
});

/**
 * Builds the state from fixture JSON passed through `Business.fromJson`, so parsing is exercised
 * as well. By default it can send a request and carries the filled form. The picture viewer and
 * the contact dialog are replaced by recorders, and `clock.now` is taken when this runs, so a test
 * steps the same clock that its state reads.
 */
function details(
  business: JsonFixture = {},
  mode: { canSendRequest?: boolean; data?: EventRequestForm } = {},
): _BusinessDetailsState {
  return new _BusinessDetailsState(
    Business.fromJson(makeBusiness({ _id: 'business-7', name: 'Palm Hall', ...business })),
    mode.canSendRequest ?? true,
    '1767000000000',
    mode.data ?? form(),
    'Wedding on 2026-07-01',
    { imageView: (i, images) => (viewed.push([i, images]), { kind: 'page', page: 'ImageViewScreen' }) },
    {
      // Looks up `dialogAnswer` when the dialog opens, not when the state is built, so replacing
      // it later still takes effect.
      showContactInfo: (_c, args) => {
        dialogs.push(args);
        return dialogAnswer();
      },
      clock: clock.now,
    },
  );
}

beforeEach(() => {
  opener = new RecordingUrlOpener();
  // The parentheses are required: without them the line would start a block instead of assigning
  // to the two existing variables.
  ({ context, service } = serviceSetup({
    user: makeUser({ favs: [] }),
    token: 'token-1',
    platform: { urlOpener: opener },
  }));
  viewed = [];
  dialogs = [];
  dialogAnswer = async () => true;
  clock = new SteppedClock();
  // These are static fields shared by the whole module, so they are set again before each test;
  // the "Home" request expects exactly this point.
  UserAddr.lat = '24.4539';
  UserAddr.long = '54.3773';
});

describe('coordinates, map link and rating', () => {
  // A whole number keeps one decimal (25 reads "25.0"), other values keep their full digits
  // without rounding, and a missing or NaN coordinate becomes an empty text.
  it.each([
    [25, '25.0'],
    [25.2205, '25.2205'],
    [-0.5, '-0.5'],
    [55.281, '55.281'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s reads %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('searches Google Maps for the point, the comma encoded', () => {
    expect(mapLink(25, 55.281)).toBe('https://www.google.com/maps/search/?api=1&query=25.0%2C55.281');
  });

  // Blank texts need a case of their own: `Number('')` and `Number('  ')` are both 0, which would
  // pass for a real rating.
  it.each([
    ['3.7', 3.7],
    ['4', 4],
    ['', undefined],
    ['  ', undefined],
    ['four', undefined],
  ])('rating %j reads %s', (text, value) => {
    expect(ratingValue(text)).toBe(value);
  });
});

describe('_BusinessDetailsState reviews', () => {
  const reviews = (n: number) => Array.from({ length: n }, (_, i) => makeComment({ comment_id: `c${i}` }));

  // Before "View All" the list stops at two: 5 reviews give 2 and then 5, while 0, 1 and 2 are the
  // same before and after.
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [2, 2, 2],
    [5, 2, 5],
  ])('with %i reviews lists %i, and all %i after "View All"', (count, first, all) => {
    const state = details({ comments: reviews(count) });
    expect(state.reviews).toHaveLength(first);
    state.viewAllReviews();
    expect(state.showAllReviews).toBe(true);
    expect(state.reviews).toHaveLength(all);
  });
});

describe('_BusinessDetailsState actions', () => {
  it('opens the gallery at the tapped picture, with the whole gallery', () => {
    const gallery = [makeGallery({ _id: 'g1' }), makeGallery({ _id: 'g2' }), makeGallery({ _id: 'g3' })];
    const state = details({ gallery });
    state.openPicture(context, 2);
    // Compared with the parsed gallery of the state's business, not with the fixture JSON it was
    // made from.
    expect(viewed).toEqual([[2, state.business.gallery]]);
  });

  it('redraws the heart from the user the service returned; a refusal leaves it as it was', async () => {
    const state = details();
    let redraws = 0;
    state.subscribe(() => (redraws += 1));
    expect(state.isFavourite).toBe(false);
    service.answer(200, userAnswer(makeUser({ favs: ['business-7'] })));
    await state.favorite(context);
    expect(service.paths()).toEqual(['/favorite/business-7']);
    expect(state.isFavourite).toBe(true);
    // Moves past the double-tap window; within it the second call would count as part of the first
    // tap and never reach the service.
    clock.advance(DOUBLE_TAP_MS);
    service.answer(442, { message: 'Try again later' });
    await state.favorite(context);
    expect(state.isFavourite).toBe(true);
    expect(context.snackBars).toEqual(['Try again later']);
    // Two calls, two redraws: the refused call also redraws, although the heart does not change.
    expect(redraws).toBe(2);
  });

  it('tells of a favourite call that got no answer that it may have gone through, and redraws nothing once closed', async () => {
    const state = details();
    let redraws = 0;
    state.subscribe(() => (redraws += 1));
    service.fail();
    await state.favorite(context);
    expect(context.snackBars).toEqual([NO_ANSWER]);
    // Stands for a page closed before the next answer arrives. The request still goes out, so two
    // are sent, but the redraw count stays at 1 from the first call.
    context.mounted = false;
    clock.advance(DOUBLE_TAP_MS);
    service.answer(200, userAnswer(makeUser({ favs: ['business-7'] })));
    await state.favorite(context);
    expect(service.sent).toHaveLength(2);
    expect(redraws).toBe(1);
  });

  it('turns the heart over once for a double tap though the first call has answered, and again for a later tap', async () => {
    const state = details();
    // Two answers for the two calls expected to get through: the first user has the business among
    // the favourites, the second does not, so the heart ends up off.
    service.answer(200, userAnswer(makeUser({ favs: ['business-7'] }))).answer(200, userAnswer());
    await expectOneActionPerDoubleTap(
      clock,
      () => state.favorite(context),
      () => service.sent.length,
    );
    expect(state.isFavourite).toBe(false);
  });

  // A location is latitude then longitude. One number alone is not a point, so it gives the same
  // message as an empty list and opens nothing.
  it.each([
    [[25.2205, 55.281], ['https://www.google.com/maps/search/?api=1&query=25.2205%2C55.281'], []],
    [[25.2205], [], [MAP_ERROR]],
    [[], [], [MAP_ERROR]],
  ])('with location %j the map opens %j and says %j', async (location, opened, said) => {
    await details({ location }).openMap(context);
    expect(opener.opened).toEqual(opened);
    expect(context.snackBars).toEqual(said);
  });

  it('calls and chats with the digits of the phone only', () => {
    // The spaces go but the leading plus stays. Neither call is awaited, which works because the
    // recording opener stores the URL before its promise settles.
    const state = details({ phone: '+971 4 310 4211' });
    state.call();
    state.chat();
    expect(opener.opened).toEqual(['tel:+97143104211', 'whatsapp://send?phone=+97143104211']);
  });
});

describe('_BusinessDetailsState send request', () => {
  it('sends a venue request with the business name and its own coordinates, in the dialog order', async () => {
    const state = details({ location: [25, 55.281] });
    await state.sendRequest(context);
    expect(dialogs).toHaveLength(1);
    // The callback is taken out because a function cannot be compared by value. The rest is
    // compared as a list, so the order in which the state writes the argument's properties matters
    // here, not just their values.
    const { callback, ...values } = dialogs[0];
    expect(callback()).toBeUndefined();
    expect(Object.values(values)).toEqual([
      'business',
      '',
      'business-7',
      '2026-07-01',
      '18:00',
      '23:00',
      ['venue', 'decoration'],
      'wedding',
      'mixed',
      '18',
      '150',
      'Garden if possible',
      'Palm Hall',
      '25.0',
      '55.281',
      '1',
      '1767000000000',
      'Wedding on 2026-07-01',
    ]);
    expect(state.requestSent).toBe(true);
    expect(state.isLoading).toBe(false);
  });

  it('sends a home request with "Home" and the point picked in the address picker', async () => {
    const state = details({}, { data: form({ address_address: 'Home' }) });
    await state.sendRequest(context);
    expect(dialogs[0]).toMatchObject({
      addressAddress: 'Home',
      addressLatitude: '24.4539',
      addressLongitude: '54.3773',
    });
  });

  it('sends "" coordinates for a venue that has no location', async () => {
    const state = details({ location: undefined });
    await state.sendRequest(context);
    expect(dialogs[0]).toMatchObject({
      addressAddress: 'Palm Hall',
      addressLatitude: '',
      addressLongitude: '',
    });
  });

  it('shows its circle while the dialog is open, opens one dialog per tap, and none once sent', async () => {
    // The "!" tells the compiler that `close` will be assigned: that happens inside the promise's
    // executor, once the dialog has been opened.
    let close!: (value: boolean | undefined) => void;
    dialogAnswer = () => new Promise((resolve) => (close = resolve));
    const state = details();
    // Deliberately not awaited, as the dialog stays open until `close` is called. `isLoading` must
    // therefore already be true when the call returns its promise.
    const first = state.sendRequest(context);
    expect(state.isLoading).toBe(true);
    await state.sendRequest(context);
    expect(dialogs).toHaveLength(1);
    // An undefined answer is a dialog left without sending: loading ends, `requestSent` stays
    // false and another try is allowed.
    close(undefined);
    await first;
    expect(state.isLoading).toBe(false);
    expect(state.requestSent).toBe(false);

    dialogAnswer = async () => true;
    await state.sendRequest(context);
    expect(state.requestSent).toBe(true);
    await state.sendRequest(context);
    // Two dialogs over four calls: the second call met an open dialog and the fourth came after
    // the request was sent.
    expect(dialogs).toHaveLength(2);
    state.close(context);
    expect(context.popped).toEqual([true]);
  });

  it('in browsing mode sets the address values but opens no dialog, and closes with false', async () => {
    const state = details(
      { location: [25.1, 55.2] },
      { canSendRequest: false, data: emptyEventRequestForm() },
    );
    // The address is worked out before the check that stops the dialog, so the three fields are
    // filled even though nothing is sent.
    await state.sendRequest(context);
    expect(dialogs).toEqual([]);
    expect([state.addressAddress, state.addressLatitude, state.addressLongitude]).toEqual([
      'Palm Hall',
      '25.1',
      '55.2',
    ]);
    state.close(context);
    expect(context.popped).toEqual([false]);
  });
});
