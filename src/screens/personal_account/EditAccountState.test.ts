/*
 * Checks the account editor's state: what it shows on opening, its three pickers (birth date,
 * picture and address) and what a save sends. `makeState` first puts a user into the shared
 * controller and then builds the state with fakes for the picture library, the geocoder, the clock
 * and the date picker. Tests script those fakes, act on the state and mostly judge it by the form
 * that reached the service, which `saved` returns. The last group covers failures, double taps and
 * pickers that are open while a save runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import { User } from '@/models/data_models/User';
import { FakeGeocoder } from '@/platform/geocoding';
import { FakeImagePicker } from '@/platform/imagePicker';
import type { DatePickerRequest } from '@/ui/datePicker';
import { makeUser, type JsonFixture } from '@/testing/builders';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { formOf, serviceSetup, userAnswer } from '@/testing/serviceSetup';
import { NO_ANSWER, SOMETHING_WENT_WRONG } from '../callFailed';
import {
  _EditAccount,
  FIRST_NAME_REQUIRED,
  mapPoint,
  PICTURE_FAILED,
  storedBirthDate,
} from './EditAccountState';

/**
 * Months count from zero, so this is 15 June 2025.
 */
const NOW = new Date(2025, 5, 15, 10, 30);
const DAY_MS = 24 * 3600 * 1000;
/**
 * 4745 days are 13 times 365, with no allowance for the leap days of 2016, 2020 and 2024. The date
 * therefore lands on 18 June 2012, three days after the thirteenth anniversary would suggest.
 */
const DEFAULT_DATE = new Date(NOW.getTime() - 4745 * DAY_MS);
const mapRoute: Route = { kind: 'page', page: 'GoogleMapPicker' };

let setup: ReturnType<typeof serviceSetup>;
let picker: FakeImagePicker;
let geocoder: FakeGeocoder;
let dateAnswer: Date | undefined;
let dateRequests: DatePickerRequest[];

/**
 * The user has to be in the controller before the state is built, because the state takes its
 * starting values from there. The given fields are spread last, so a test may also replace the
 * picture.
 */
function makeState(user: JsonFixture = {}) {
  setup.controller.user = User.fromJson(makeUser({ image: 'images/users/layla.png', ...user }));
  return new _EditAccount(
    { mapPicker: () => mapRoute },
    {
      imagePicker: picker,
      geocoder,
      // A fixed time keeps the default birth date, which is counted back from the clock, the same
      // on every run.
      clock: () => NOW,
      // Reads `dateAnswer` at the call, so a test can set it after building the state. Left
      // undefined, it plays a dismissed picker.
      pickDate: async (_context, request) => {
        dateRequests.push(request);
        return dateAnswer;
      },
    },
  );
}

beforeEach(() => {
  setup = serviceSetup({ token: 'token-1' });
  picker = new FakeImagePicker();
  geocoder = new FakeGeocoder();
  dateAnswer = undefined;
  dateRequests = [];
});

/**
 * Queues the answer before saving and returns the form of the latest request. It suits only saves
 * that really send something; otherwise the last entry would be an older request or none.
 */
async function saved(state: _EditAccount, status = 200, body: unknown = userAnswer()) {
  setup.service.answer(status, body);
  await state.save(setup.context);
  return formOf(setup.service.sent.at(-1));
}

describe('storedBirthDate and mapPoint', () => {
  // A time after the date is accepted but does not shift the day: even the text ending in Z reads
  // as local midnight of 12 May. A day that does not exist, such as 30 February, is refused and
  // not rolled over into March.
  it.each<[string, Date | undefined]>([
    ['1990-05-12', new Date(1990, 4, 12)],
    ['1990-05-12 00:00:00', new Date(1990, 4, 12)],
    ['1990-05-12T00:00:00.000000Z', new Date(1990, 4, 12)],
    ['', undefined],
    ['12/05/1990', undefined],
    ['1990-02-30', undefined],
    ['1990-05-12 and more', undefined],
  ])('%j reads as %s', (text, date) => {
    expect(storedBirthDate(text)).toEqual(date);
  });

  // Latitude is clamped to the range -90 to 90, while longitude wraps into -180 up to but not
  // including 180. So 180 becomes -180, -190 + 360 gives 170, and 540 - 720 gives -180.
  it.each([
    [[25.2, 55.3], { latitude: 25.2, longitude: 55.3 }],
    [[95, 180], { latitude: 90, longitude: -180 }],
    [[-120, -190], { latitude: -90, longitude: 170 }],
    [[10, 540], { latitude: 10, longitude: -180 }],
  ])('%j becomes %j', ([lat, lng], point) => {
    expect(mapPoint(lat, lng)).toEqual(point);
  });
});

describe('_EditAccount on opening', () => {
  it('starts from the shared user', () => {
    const state = makeState({
      first_name: 'Layla',
      last_name: 'Hassan',
      bio: 'Hi',
      address: 'Dubai Marina',
      dob: '1990-05-12',
    });
    expect([state.firstName, state.lastName, state.bio, state.placemarkLocation]).toEqual([
      'Layla',
      'Hassan',
      'Hi',
      'Dubai Marina',
    ]);
    expect(state.birthDateParts).toEqual(['1990', '05', '12']);
    // Compared with the user's own field and not with the literal path, so the test does not
    // depend on what `User.fromJson` makes of that path.
    expect(state.pictureUrl).toBe(setup.controller.user?.image);
  });

  // A date of birth that cannot be read is replaced by the default date, and a save sends that
  // default even though the user never picked it.
  it.each([
    ['', DEFAULT_DATE, '2012-06-18'],
    ['not a date', DEFAULT_DATE, '2012-06-18'],
    ['1990-05-12', new Date(1990, 4, 12), '1990-05-12'],
  ])('with dob %j shows %s and sends %s', async (dob, shown, sent) => {
    const state = makeState({ dob });
    expect(state.birthDate).toEqual(shown);
    expect((await saved(state)).dob).toBe(sent);
  });
});

describe('_EditAccount date of birth', () => {
  it('opens on the stored date within 1 January 1935 and the default date, whatever was picked since', async () => {
    const state = makeState({ dob: '1990-05-12' });
    dateAnswer = new Date(1991, 2, 1);
    await state.chooseBirthDate(setup.context);
    expect(state.birthDateParts).toEqual(['1991', '03', '01']);
    await state.chooseBirthDate(setup.context);
    // The second request still opens on 12 May 1990 although March 1991 had been picked by then:
    // the picker starts from the stored date, not from the current choice.
    expect(dateRequests.map((r) => r.initial)).toEqual([new Date(1990, 4, 12), new Date(1990, 4, 12)]);
    expect(dateRequests[0]).toMatchObject({ first: new Date(1935, 0, 1), last: DEFAULT_DATE });
    expect((await saved(state)).dob).toBe('1991-03-01');
  });

  // Only the picker's opening date is moved to the nearer end of the range. The shown parts stay
  // unclamped, so looking at the picker does not alter an unusual stored date.
  it.each([
    ['1920-03-04', new Date(1935, 0, 1), ['1920', '03', '04']],
    ['2024-01-01', DEFAULT_DATE, ['2024', '01', '01']],
  ])(
    'a stored %s outside the range opens the picker on %s and still shows as stored',
    async (dob, initial, parts) => {
      const state = makeState({ dob });
      await state.chooseBirthDate(setup.context);
      expect(dateRequests[0].initial).toEqual(initial);
      expect(state.birthDateParts).toEqual(parts);
    },
  );

  it('keeps the date when the picker is dismissed', async () => {
    const state = makeState({ dob: '1990-05-12' });
    await state.chooseBirthDate(setup.context);
    expect(state.birthDate).toEqual(new Date(1990, 4, 12));
  });
});

describe('_EditAccount picture', () => {
  it('draws and sends the picked picture as Base64', async () => {
    const state = makeState();
    picker.queue.push({ bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x01]), mimeType: 'image/jpeg' });
    await state.pickImage(setup.context);
    // Five bytes make two Base64 groups: ff d8 ff gives "/9j/", and e0 01 gives "4AE=" with one
    // padding sign. The data prefix is added for drawing only; the form carries the bare text.
    expect(state.base64Image).toBe('/9j/4AE=');
    expect(state.pictureUrl).toBe('data:image/jpeg;base64,/9j/4AE=');
    expect((await saved(state)).image).toBe('/9j/4AE=');
  });

  it('can be picked while saving; the update already sent holds the picture it had', async () => {
    const state = makeState();
    setup.service.answer(400, {});
    // Not awaited, so that the picture is picked while the request is on its way. The refusal that
    // comes back must not throw the new picture away.
    const running = state.save(setup.context);
    picker.queue.push({ bytes: new Uint8Array([0xff, 0xd8]), mimeType: 'image/jpeg' });
    await state.pickImage(setup.context);
    await running;
    expect(state.base64Image).toBe('/9g=');
    expect(formOf(setup.service.sent[0])).not.toHaveProperty('image');
  });

  it('opens one library for a double tap, and another for a later tap', async () => {
    const clock = new SteppedClock(NOW);
    const state = new _EditAccount(
      { mapPicker: () => mapRoute },
      { imagePicker: picker, clock: clock.now, pickDate: async () => undefined },
    );
    // Three cancelled picks, one entry for each time the library might open. The number of
    // openings is then 3 minus the entries left in the queue.
    picker.queue.push(undefined, undefined, undefined);
    await expectOneActionPerDoubleTap(
      clock,
      () => state.pickImage(setup.context),
      () => 3 - picker.queue.length,
    );
  });

  // An undefined entry makes the fake picker return nothing, while an Error makes it fail. Only
  // the failure is worth a message; both must leave the current picture and keep the image field
  // out of the form.
  it.each<[string, undefined | Error, string[]]>([
    ['a cancelled pick', undefined, []],
    ['an unreadable library', new Error('no access'), [PICTURE_FAILED]],
  ])('%s changes nothing and sends no picture', async (_case, outcome, shown) => {
    const state = makeState();
    picker.queue.push(outcome);
    await state.pickImage(setup.context);
    expect(setup.context.snackBars).toEqual(shown);
    expect(state.pictureUrl).toBe(setup.controller.user?.image);
    expect(await saved(state)).not.toHaveProperty('image');
  });
});

describe('_EditAccount address', () => {
  const pick = async (state: _EditAccount, value: unknown) => {
    // Stands for the value the pushed map page closes with.
    setup.context.pushResult = value;
    await state.chooseAddress(setup.context);
  };

  it('names the picked point after its first place mark and sends its coordinates', async () => {
    const state = makeState({ address: 'Old address' });
    geocoder.answer = [
      { street: 'Sheikh Zayed Road', administrativeArea: 'Dubai', country: 'United Arab Emirates' },
      { street: 'Other', administrativeArea: 'Other', country: 'Other' },
    ];
    await pick(state, [25.2048, 55.2708]);
    expect(setup.context.pushed).toEqual([mapRoute]);
    expect(geocoder.asked).toEqual([[25.2048, 55.2708]]);
    // Street, administrative area and country are joined with ", "; the second place mark is
    // ignored.
    expect(state.placemarkLocation).toBe('Sheikh Zayed Road, Dubai, United Arab Emirates');
    expect(await saved(state)).toMatchObject({
      address: 'Sheikh Zayed Road, Dubai, United Arab Emirates',
      address_latitude: '25.2048',
      address_longitude: '55.2708',
    });
  });

  // Coordinates travel as texts, and a whole number gains ".0". A value that is not a pair of
  // numbers gives 0.0 for both, so the single 25 in the short list is not used either.
  it.each<[string, unknown, string, string]>([
    ['whole numbers', [25, 55], '25.0', '55.0'],
    ['a list too short', [25], '0.0', '0.0'],
    ['not a list', 'somewhere', '0.0', '0.0'],
  ])('%s are sent as %s, %s', async (_case, value, lat, lng) => {
    const state = makeState();
    await pick(state, value);
    expect(await saved(state)).toMatchObject({ address_latitude: lat, address_longitude: lng });
  });

  it('starts a place mark without a street with ", "', async () => {
    const state = makeState();
    geocoder.answer = [{ street: '', administrativeArea: 'Abu Dhabi', country: 'United Arab Emirates' }];
    await pick(state, [24.45, 54.37]);
    expect(state.placemarkLocation).toBe(', Abu Dhabi, United Arab Emirates');
  });

  // The point and its name are kept apart: a lookup that yields no name leaves the old address
  // text, yet the form still carries the newly picked coordinates.
  it.each<[string, FakeGeocoder['answer']]>([
    ['no place mark', []],
    ['a failed lookup', new Error('geocoder down')],
  ])('%s keeps the address text but sends the new point', async (_case, answer) => {
    const state = makeState({ address: 'Dubai Marina' });
    geocoder.answer = answer;
    await pick(state, [24.45, 54.37]);
    expect(state.placemarkLocation).toBe('Dubai Marina');
    expect(await saved(state)).toMatchObject({
      address: 'Dubai Marina',
      address_latitude: '24.45',
      address_longitude: '54.37',
    });
  });

  it('changes nothing when the map picker closes without a value', async () => {
    const state = makeState({ address: '' });
    await pick(state, undefined);
    expect(geocoder.asked).toEqual([]);
    const form = await saved(state);
    // The address is missing because its text is empty, and the coordinates are missing because no
    // point was picked in this state.
    expect(Object.keys(form)).toEqual(['first_name', 'last_name', 'dob', 'bio']);
  });
});

describe('_EditAccount save', () => {
  it('leaves out an emptied last name and bio, and closes once the service took the update', async () => {
    const state = makeState({ address: '' });
    state.set('firstName', 'Laila');
    state.set('lastName', '');
    state.set('bio', '');
    const form = await saved(state, 200, userAnswer(makeUser({ first_name: 'Laila', name: 'Laila Hassan' })));
    expect(setup.service.paths()).toEqual(['/update-profile']);
    expect(setup.service.sent[0].headers.get('Authorization')).toBe('Bearer token-1');
    // The date was not touched by this test; it comes from the builder's default user. Emptied
    // fields are absent from the form, not sent as empty texts.
    expect(form).toEqual({ first_name: 'Laila', dob: '1994-03-12' });
    // One entry means one pop, and its undefined value means that the page closes without a
    // result.
    expect(setup.context.popped).toEqual([undefined]);
    // The last name was emptied in the form, yet the shared user has one: it is replaced by the
    // user in the service's answer, not by the local edits.
    expect(setup.controller.user?.name).toBe('Laila Hassan');
    expect(state.isLoading).toBe(false);
  });

  // The last row matters most: a 200 without a user in it counts as a failure, so the page must
  // not close and the shared user must not change.
  it.each<[string, () => void, string[]]>([
    [
      'a 442 refusal',
      () => setup.service.answer(442, { message: 'The dob is invalid.' }),
      ['The dob is invalid.'],
    ],
    ['a 500', () => setup.service.answer(500, {}), ['Error Occured']],
    ['no connection', () => setup.service.fail(), [NO_ANSWER]],
    ['a success without a user', () => setup.service.answer(200, { message: 'ok' }), [SOMETHING_WENT_WRONG]],
  ])('%s keeps the page open with the edits and the button back', async (_case, script, shown) => {
    const state = makeState();
    // Kept by reference, so the `toBe` below also fails if the user were replaced by an equal
    // copy.
    const before = setup.controller.user;
    state.set('firstName', 'Laila');
    script();
    await state.save(setup.context);
    expect(setup.context.snackBars).toEqual(shown);
    expect(setup.context.popped).toEqual([]);
    expect([state.firstName, state.isLoading]).toEqual(['Laila', false]);
    expect(setup.controller.user).toBe(before);
  });

  // No answer is queued, because the check comes before any request; the busy flag must not stay
  // raised after this early end.
  it('sends nothing without a first name and says why', async () => {
    const state = makeState();
    state.set('firstName', '');
    await state.save(setup.context);
    expect(setup.context.snackBars).toEqual([FIRST_NAME_REQUIRED]);
    expect(setup.service.sent).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  it('saves once while saving and pops no other page once left', async () => {
    const state = makeState();
    setup.service.answer(200, userAnswer());
    const running = state.save(setup.context);
    expect(state.isLoading).toBe(true);
    await state.save(setup.context);
    // The page goes away between the request and its answer. A pop at that point would close
    // whichever page is on top by then.
    setup.context.mounted = false;
    await running;
    expect(setup.service.sent).toHaveLength(1);
    expect(setup.context.popped).toEqual([]);
  });

  it('takes the second tap of a double tap for none, even when the first save has answered; a later tap saves again', async () => {
    // Called only to put a user into the shared controller; the state it returns is dropped, as
    // this test needs one with a stepped clock.
    makeState();
    const clock = new SteppedClock(NOW);
    const tab = new _EditAccount(
      { mapPicker: () => mapRoute },
      { clock: clock.now, closeOnSave: false, pickDate: async () => undefined },
    );
    setup.service.answer(200, userAnswer()).answer(200, userAnswer()).answer(200, userAnswer());
    await expectOneActionPerDoubleTap(
      clock,
      () => tab.save(setup.context),
      () => setup.service.sent.length,
    );
  });

  it('opens the pickers while saving; what they pick then stays for the next save', async () => {
    const state = makeState({ dob: '1990-05-12' });
    setup.service.answer(200, userAnswer());
    dateAnswer = new Date(1991, 0, 2);
    setup.context.pushResult = [25.2, 55.3];
    // Started first and awaited last, so both pickers open and answer while the request is under
    // way.
    const running = state.save(setup.context);
    await state.chooseBirthDate(setup.context);
    await state.chooseAddress(setup.context);
    await running;
    expect(dateRequests).toHaveLength(1);
    expect(setup.context.pushed).toEqual([mapRoute]);
    // The sent form still has the old date and no coordinates, while the state holds the new picks
    // afterwards: a finished save does not reset them.
    expect(formOf(setup.service.sent[0]).dob).toBe('1990-05-12');
    expect(formOf(setup.service.sent[0]).address_latitude).toBeUndefined();
    expect([state.birthDateParts, state.choosenLat]).toEqual([['1991', '01', '02'], '25.2']);
  });

  it('stays open when the save ends while a picker lies over it', async () => {
    makeState();
    // Receives the resolver of the date picker's promise once the picker opens, which lets the
    // test decide when it closes.
    let pick: (value: Date | undefined) => void = () => undefined;
    const deps = { pickDate: () => new Promise<Date | undefined>((resolve) => (pick = resolve)) };
    const open = new _EditAccount({ mapPicker: () => mapRoute }, { ...deps, clock: () => NOW });
    setup.service.answer(200, userAnswer());
    // Must not be awaited here: the promise settles only when `pick` is called further down, so
    // the test would hang.
    const picking = open.chooseBirthDate(setup.context);
    await open.save(setup.context);
    // With the picker on top, a pop would close the picker and not this page, so a successful save
    // leaves both open.
    expect(setup.context.popped).toEqual([]);
    // A date chosen after the save has ended is still taken over.
    pick(new Date(1992, 2, 3));
    await picking;
    expect(open.birthDateParts).toEqual(['1992', '03', '03']);
    expect(open.isLoading).toBe(false);
  });
});
