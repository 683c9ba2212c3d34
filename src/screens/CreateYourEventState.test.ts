/*
 * Drives the create-your-event form state against a scripted service and checks its defaults, its
 * controls, the searches behind "done" and the callback request. Each case builds a fresh
 * controller with known lookup lists and a controllable microsecond clock, acts on the state, then
 * reads the sent requests, snack bars, pushed routes and dialogs. The form keeps some choices in
 * the module-level createYourEventRun, which every state built here shares, so those are reset
 * before each test. Service answers are queued before the searches that consume them, one per
 * business type in the order chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventTypes } from '@/models/data_models/EventTypes';
import { Role } from '@/models/data_models/Role';
import type { OutgoingRequest } from '@/models/service/transport';
import { makeBusiness, makeEventType, makeRole, makeUser } from '@/testing/builders';
import { expectOneActionPerDoubleTap } from '@/testing/doubleTap';
import { serviceSetup } from '@/testing/serviceSetup';
import { SOMETHING_WENT_WRONG } from './callFailed';
import {
  _CreateYourEventState,
  CHOOSE_EVENT_TYPE,
  createYourEventRun,
  DAY_COUNT,
  DAY_TILE_STEP,
  PACKAGE_REQUESTED,
  SOMETHING_WENT_WRONG_DO_IT_ALL,
} from './CreateYourEventState';
import { dateTimeText } from '@/utils/clock';
import { GeneralUtil, type ContactInfoArgs } from '@/utils/GeneralUtil';

/**
 * Identifiers count from 1 and fallback slugs from 0, so the second entry of prefix "bt" gets the
 * id "bt-2" and the slug "bt1". Expected ids further down are therefore list position plus one.
 */
const roles = (prefix: string, names: string[], slugs: string[] = []) =>
  names.map((name, i) =>
    Role.fromJson(makeRole({ _id: `${prefix}-${i + 1}`, slug: slugs[i] ?? `${prefix}${i}`, name })),
  );

const EMIRATES = ['Abu Dhabi', 'Dubai', 'Sharjah', 'Ajman', 'Fujairah'];
/**
 * Position matters here: Venue is bt-1, Decoration bt-2, Catering bt-3 and Photography bt-4.
 */
const TYPES = ['Venue', 'Decoration', 'Catering', 'Photography'];
const CUSTOMERS = ['Kids', 'Teens', 'Adults', 'Families', 'Seniors', 'Couples'];
const ACCOMMODATIONS = ['Indoor Hall', 'Outdoor Garden'];
/**
 * Local time with a zero-based month, so 4 is May. The milliseconds are multiplied by 1000 because
 * the form's clock counts microseconds.
 */
const START = new Date(2024, 4, 3, 14, 3, 27, 123).getTime() * 1000;
const wedding = EventTypes.fromJson(makeEventType({ _id: 'et-wedding', name: 'Wedding' }));

/** A clock that moves on by one microsecond at every reading, and as far as the test moves it. */
function ticking(start = START) {
  // Every reading differs, so the number of readings shows in the results. The constructor takes
  // START for the request group and START + 1 for the first day, which is why the expected date
  // text ends in 123001.
  let now = start;
  return Object.assign(() => now++, { advance: (ms: number) => void (now += ms * 1000) });
}

/**
 * The lookup lists must be filled before the state is built, because its constructor derives the
 * default city, customer, accommodation and venue type from them. Passing undefined for the third
 * argument selects the default BusinessModel instance, so searches go through the scripted
 * service.
 */
function setup(options: { eventType?: EventTypes; user?: Record<string, unknown> } = {}) {
  const { service, context, controller } = serviceSetup({ user: options.user ?? makeUser(), token: 't' });
  controller.emirates = roles('em', EMIRATES);
  // A single slug is given, so just the first type is "venue"; the others get the generated
  // fallback.
  controller.businessTypes = roles('bt', TYPES, ['venue']);
  controller.targetCustomers = roles('tc', CUSTOMERS);
  controller.eventAccommodations = roles('ac', ACCOMMODATIONS);
  controller.eventTypes = [wedding];
  const clock = ticking();
  const state = new _CreateYourEventState(options.eventType, [wedding], undefined, clock, controller);
  return { service, context, controller, state, clock };
}

/**
 * Keeps the query as ordered key and value pairs, so a comparison also catches a reordered or
 * repeated parameter, which an object would hide.
 */
const queryOf = (r: OutgoingRequest) => [...new URL(r.url).searchParams];
/**
 * The page is a React element, so its props can be read without rendering it.
 */
const pageProps = (route: { page: unknown }) =>
  (
    route.page as {
      props: { resultsByType: Map<string, unknown[]>; data: Record<string, unknown>; requestSummary: string };
    }
  ).props;

beforeEach(() => {
  // The two names must be undefined, not merely left alone: the constructor fills them with ??=,
  // so a value from an earlier test would survive. The other shared fields need no reset because
  // the constructor assigns them anew.
  Object.assign(createYourEventRun, {
    initialValue6: undefined,
    initialValue7: undefined,
    _currentValue: 1,
    valueHolder: 0,
  });
});

describe('opening the form', () => {
  it('starts on today among 180 days, the venue type alone, the fourth emirate and the default texts', () => {
    const { state } = setup();
    expect(state.days).toHaveLength(DAY_COUNT);
    expect(state.days[0]).toBeGreaterThanOrEqual(START);
    // The clock ticks once per day entry, so the gap is 179 days plus 179 microseconds; rounding
    // removes the ticks.
    expect(Math.round((state.days[179] - state.days[0]) / 86_400_000_000)).toBe(179);
    expect(state.selectedDate).toBe(state.days[0]);
    expect(state.businessTypeIds).toEqual(['bt-1']);
    expect([state.startTime, state.endTime, state.gender, state.isVenue]).toEqual([
      '01:00 PM',
      '02:00 PM',
      'Both',
      true,
    ]);
    // The defaults are list positions 3 and 4: the fourth emirate is Ajman, and the fifth
    // customer, Seniors, has the id tc-5. The group is START cut down to whole milliseconds.
    expect(createYourEventRun).toMatchObject({
      request_group: String(Math.trunc(START / 1000)),
      initialValue1: 'Ajman',
      initialValue6: 'Seniors',
      initialValue7: 'Indoor Hall',
      acc: ['ac-1'],
      tg: ['tc-5'],
    });
    // Tiles leave out the type by its name, whereas the venue toggle finds it by its slug.
    expect(state.businessTypeTiles.map((t) => t.name)).toEqual(['Decoration', 'Catering', 'Photography']);
  });

  it('keeps accommodation, target customer, age and number for the next opening, and resets the rest', () => {
    const first = setup().state;
    first.chooseAccommodation('Outdoor Garden');
    first.chooseTargetCustomer('Kids');
    first.setAge(30);
    // The fraction shows the rounding: 120.4 is stored as 120.
    first.setPeople(120.4);
    first.chooseCity('Dubai');
    first.atHome();
    first.toggleBusinessType('bt-2');
    first.setGender('Female');
    first.setNote('balloons');
    first.selectDay(12);

    // No reset runs between the two openings within one test, so the shared values carry over. The
    // ids in acc and tg are looked up again from the kept names, Outdoor Garden giving ac-2 and
    // Kids tc-1.
    const second = setup().state;
    expect(createYourEventRun).toMatchObject({
      initialValue7: 'Outdoor Garden',
      acc: ['ac-2'],
      initialValue6: 'Kids',
      tg: ['tc-1'],
      _currentValue: 30,
      valueHolder: 120,
      initialValue1: 'Ajman',
    });
    expect([second.isVenue, second.businessTypeIds, second.gender, second.noteController]).toEqual([
      true,
      ['bt-1'],
      'Both',
      '',
    ]);
    expect(second.selectedDate).toBe(second.days[0]);
  });

  // With one entry, positions 3 and 4 do not exist and the first name is used. With an empty list
  // that fallback is undefined too.
  it.each([
    ['short lists fall back to their first entries', ['Dubai'], ['Kids'], ['Hall'], 'Dubai', 'Kids', 'Hall'],
    ['no lookups at all leave the boxes empty', [], [], [], undefined, undefined, undefined],
  ])('%s', (_case, emirates, customers, accommodations, city, customer, accommodation) => {
    const { controller } = serviceSetup({ user: makeUser() });
    controller.emirates = roles('em', emirates);
    controller.targetCustomers = roles('tc', customers);
    controller.eventAccommodations = roles('ac', accommodations);
    controller.businessTypes = [];
    const state = new _CreateYourEventState(undefined, [], undefined, ticking(), controller);
    expect(createYourEventRun.initialValue1).toBe(city);
    expect(createYourEventRun.initialValue6).toBe(customer);
    expect(createYourEventRun.initialValue7).toBe(accommodation);
    expect(state.businessTypeIds).toEqual([]);
    // Without a venue type the toggle has no id to add, so the list must stay empty rather than
    // gain an undefined entry.
    state.venue();
    expect(state.businessTypeIds).toEqual([]);
  });
});

describe('the controls', () => {
  it('"> next month" moves 30 days on and scrolls that day second, and does nothing from position 150', () => {
    const { state } = setup();
    // Day 0 moves to day 30, and the offset is one tile less, 228 * 29 = 6612, which leaves the
    // previous day in front of it.
    expect(state.nextMonth()).toBe(DAY_TILE_STEP * 29);
    expect(state.selectedIndex).toBe(30);
    // 149 is the last start that fits: 149 + 30 = 179, the final index. From 150 the target would
    // be 180, equal to DAY_COUNT, so the selection stays put.
    state.selectDay(149);
    expect(state.nextMonth()).toBe(DAY_TILE_STEP * 178);
    expect(state.selectedIndex).toBe(179);
    state.selectDay(150);
    expect(state.nextMonth()).toBeUndefined();
    expect(state.selectedIndex).toBe(150);
  });

  // A tile appends its id, so the order of taps is kept and later becomes the order of the
  // searches. Venue is put at the front instead, and removing and re-adding a tile moves it to the
  // end.
  it('keeps the venue type first: tiles B, A after it; At Home drops it; Venue puts it back in front', () => {
    const { state } = setup();
    state.toggleBusinessType('bt-3');
    state.toggleBusinessType('bt-2');
    expect(state.businessTypeIds).toEqual(['bt-1', 'bt-3', 'bt-2']);
    state.atHome();
    state.toggleBusinessType('bt-4');
    expect(state.businessTypeIds).toEqual(['bt-3', 'bt-2', 'bt-4']);
    state.venue();
    expect(state.businessTypeIds).toEqual(['bt-1', 'bt-3', 'bt-2', 'bt-4']);
    state.toggleBusinessType('bt-4');
    state.toggleBusinessType('bt-4');
    expect(state.businessTypeIds).toEqual(['bt-1', 'bt-3', 'bt-2', 'bt-4']);
  });

  // Matching ignores case and follows the order of the emirates list, not the position in the
  // address: Dubai comes first in the second text, yet Abu Dhabi is first in the list. The
  // default, Ajman, remains when nothing matches.
  it.each([
    ['an emirate in capitals at the end', 'Villa 4, Al Khan, SHARJAH', 'Sharjah'],
    ['two emirates: the first in the list wins', 'Near Dubai border, Abu Dhabi', 'Abu Dhabi'],
    ['no emirate: the city stays', 'Somewhere else', 'Ajman'],
  ])('At Home with %s', (_case, address, city) => {
    const { state } = setup({ user: makeUser({ address }) });
    state.atHome();
    expect(createYourEventRun.initialValue1).toBe(city);
  });

  it('a type is chosen once when the form opened without one', () => {
    const { state } = setup();
    state.chooseEventType(wedding);
    state.chooseEventType(EventTypes.fromJson(makeEventType({ _id: 'other' })));
    expect(state.eventType).toBe(wedding);
  });
});

describe('done', () => {
  // The name doubles as the id, so a result list shows which answer it came from.
  const businesses = (name: string) => ({ businesses: [makeBusiness({ _id: name, name })] });

  it('searches each chosen type in turn with the filters, then opens the results with the form and its text', async () => {
    const { service, context, state } = setup({ eventType: wedding });
    state.toggleBusinessType('bt-3');
    state.toggleBusinessType('bt-2');
    // Answers are matched to types by order: hall to bt-1, the empty list to bt-3 and florist to
    // bt-2.
    service
      .answer(200, businesses('hall'))
      .answer(200, { businesses: [] })
      .answer(200, businesses('florist'));
    await state.done(context);

    // One request per type, each carrying a single business type id while the other filters repeat
    // unchanged. The ids come from the defaults: Ajman is em-4, Indoor Hall ac-1 and Seniors tc-5.
    expect(service.sent.map(queryOf)).toEqual(
      ['bt-1', 'bt-3', 'bt-2'].map((id) => [
        ['filters[businessType_ids][0]', id],
        ['filters[emirate_ids][]', 'em-4'],
        ['filters[eventAccommodation_ids][]', 'ac-1'],
        ['filters[targetCustomer_ids][]', 'tc-5'],
        ['filters[eventType_ids][0]', 'et-wedding'],
      ]),
    );
    expect(context.pushed).toHaveLength(1);
    const props = pageProps(context.pushed[0]);
    // A Map iterates in insertion order, so the sections follow the order of taps. A type that
    // found nothing still keeps its section.
    expect([...props.resultsByType.keys()]).toEqual(['Venue', 'Catering', 'Decoration']);
    expect(props.resultsByType.get('Catering')).toEqual([]);
    expect(props.data).toMatchObject({
      date: '2024-05-03 14:03:27.123001',
      businessType_ids: ['bt-1', 'bt-3', 'bt-2'],
      eventType_id: 'et-wedding',
      min_age: '1',
      approximate_number: '0',
      address_address: '',
      address_latitude: '',
      address_longitude: '',
    });
    expect(props.requestSummary).toMatch(/^\{date: 2024-05-03 14:03:27\.123001, start_time: 01:00 PM, /);
    expect(state.isLoading).toBe(false);
  });

  it('at home sends "Home" and no point; a type changed during the searches changes neither them nor the form', async () => {
    const { service, context, state } = setup({ eventType: wedding });
    state.atHome();
    state.toggleBusinessType('bt-2');
    state.toggleBusinessType('bt-4');
    service.answer(200, businesses('a')).answer(200, businesses('b'));
    // The promise is left pending on purpose. The call runs up to its first await, so the loading
    // flag is already set on the next line and the two toggles below are ignored.
    const running = state.done(context);
    expect(state.isLoading).toBe(true);
    state.toggleBusinessType('bt-3');
    state.toggleBusinessType('bt-2');
    await running;
    expect(service.sent.map((r) => new URL(r.url).searchParams.get('filters[businessType_ids][0]'))).toEqual([
      'bt-2',
      'bt-4',
    ]);
    expect(pageProps(context.pushed[0]).data).toMatchObject({
      address_address: 'Home',
      address_latitude: '',
      businessType_ids: ['bt-2', 'bt-4'],
    });
    expect(state.businessTypeIds).toEqual(['bt-2', 'bt-4']);
  });

  it('two types of one name give one section with the later list in the earlier place', async () => {
    const { service, context, state, controller } = setup({ eventType: wedding });
    // Index 2 is Catering, bt-3, so bt-2 and bt-3 now share a name. Results are keyed by name, and
    // setting an existing key replaces the value but keeps its place: d2 takes over from d1 ahead
    // of Photography.
    controller.businessTypes[2].name = 'Decoration';
    state.toggleBusinessType('bt-2');
    state.toggleBusinessType('bt-4');
    state.toggleBusinessType('bt-3');
    service
      .answer(200, businesses('v'))
      .answer(200, businesses('d1'))
      .answer(200, businesses('p'))
      .answer(200, businesses('d2'));
    await state.done(context);
    const results = pageProps(context.pushed[0]).resultsByType as Map<string, { name: string }[]>;
    expect([...results].map(([k, v]) => [k, v.map((b) => b.name)])).toEqual([
      ['Venue', ['v']],
      ['Decoration', ['d2']],
      ['Photography', ['p']],
    ]);
  });

  it('a refused search keeps going with an empty section', async () => {
    const { service, context, state } = setup({ eventType: wedding });
    state.toggleBusinessType('bt-2');
    // A refusal is reported but does not throw out of the search loop, so the second answer is
    // still used for Decoration.
    service.answer(442, { message: 'No businesses today' }).answer(200, businesses('d'));
    await state.done(context);
    expect(context.snackBars).toEqual(['No businesses today']);
    expect(pageProps(context.pushed[0]).resultsByType.get('Venue')).toEqual([]);
  });

  // The first case fails on the second search, so the result already found for Venue is dropped as
  // well. In the other two the lookup fails before a request is made, and the thrown error ends in
  // the same message.
  it.each([
    ['no answer', (s: ReturnType<typeof setup>) => s.service.answer(200, businesses('v')).fail()],
    [
      'a city that is not among the emirates',
      (s: ReturnType<typeof setup>) => s.state.chooseCity('Atlantis'),
    ],
    [
      'an event type the shared list does not hold',
      (s: ReturnType<typeof setup>) => void (s.controller.eventTypes = []),
    ],
  ])('%s stops the searches with a message and opens nothing', async (_case, arrange) => {
    const s = setup({ eventType: wedding });
    s.state.toggleBusinessType('bt-2');
    // Must run after setup, since building the state resets the city to its default and setup
    // fills the event types.
    arrange(s);
    await s.state.done(s.context);
    expect(s.context.snackBars).toEqual([SOMETHING_WENT_WRONG]);
    expect(s.context.pushed).toEqual([]);
    expect(s.state.isLoading).toBe(false);
    expect(s.state.businessTypeIds).toEqual(['bt-1', 'bt-2']);
  });

  it('asks for an event type first, and with no business type sends nothing', async () => {
    const { service, context, state } = setup();
    // Going home removes bt-1, the one type chosen, which leaves the list empty for the second
    // attempt.
    state.atHome();
    await state.done(context);
    expect(context.snackBars).toEqual([CHOOSE_EVENT_TYPE]);
    // The address is set before the event type is checked, so it changes even when the form turns
    // the tap away.
    expect(state.addressAddress).toBe('Home');
    state.chooseEventType(wedding);
    await state.done(context);
    expect(service.sent).toEqual([]);
    expect(context.pushed).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  it('opens no page once the form has been left', async () => {
    const { service, context, state } = setup({ eventType: wedding });
    service.answer(200, businesses('v'));
    const running = state.done(context);
    // Unmounting happens while the search is pending. The search checks the flag after each answer
    // and returns early, and done checks it again before pushing a route.
    context.mounted = false;
    await running;
    expect(context.pushed).toEqual([]);
    expect(context.snackBars).toEqual([]);
  });

  it('a second tap while the searches run starts nothing', async () => {
    const { service, context, state } = setup({ eventType: wedding });
    service.answer(200, businesses('v'));
    // Both calls start before either can finish, so the second one meets the loading flag. One
    // queued answer is enough.
    await Promise.all([state.done(context), state.done(context)]);
    expect(service.sent).toHaveLength(1);
    expect(context.pushed).toHaveLength(1);
  });

  it('searches once for a double tap though the first search has answered, and again for a later tap', async () => {
    const { service, context, state, clock } = setup({ eventType: wedding });
    service.answer(200, businesses('v')).answer(200, businesses('v'));
    // Here each search may finish before the next tap, so the loading flag no longer helps and the
    // tap guard has to stop the repeat. It reads the same clock, which lets the helper control the
    // time between taps.
    await expectOneActionPerDoubleTap(
      clock,
      () => state.done(context),
      () => service.sent.length,
    );
    // One page for the double tap and one for the later tap.
    expect(context.pushed).toHaveLength(2);
  });
});

describe('do it all for me', () => {
  function withContactInfo(
    result: boolean | undefined,
    options: { eventType?: EventTypes } = { eventType: wedding },
  ) {
    const s = setup(options);
    // Filled when a dialog builder runs, not when the dialog is requested, so a test has to call
    // opened() before looking at it.
    const args: ContactInfoArgs[] = [];
    // The dialog hooks are shared by the whole module, so each call replaces the recorder left by
    // the previous test.
    GeneralUtil.dialogs.contactInfo = (a) => void args.push(a);
    GeneralUtil.dialogs.success = () => null;
    s.context.dialogResult = result;
    const opened = () => s.context.dialogs.map((d) => d(() => undefined));
    return { ...s, args, opened };
  }

  it('sends the form as a request of kind "2" for the whole event, with the chosen age and the form group', async () => {
    const { context, state, args, opened } = withContactInfo(true);
    state.setAge(30);
    state.setPeople(120);
    state.atHome();
    state.toggleBusinessType('bt-2');
    state.setNote('Garden party');
    await state.doItAllForMe(context);
    opened();
    // The address is blank although At Home was chosen: this path sends no place, while "done"
    // sends "Home". Its type list is just bt-2, since going home dropped the venue type.
    expect(args).toEqual([
      expect.objectContaining({
        type: '',
        message: 'business',
        businessId: '',
        date: dateTimeText(state.selectedDate),
        businessTypeIds: ['bt-2'],
        eventTypeId: 'et-wedding',
        minAge: '30',
        approximateNumber: '120',
        note: 'Garden party',
        addressAddress: '',
        addressLatitude: '',
        addressLongitude: '',
        requestType: '2',
        requestGroup: String(Math.trunc(START / 1000)),
        details: '',
      }),
    ]);
    expect(context.snackBars).toEqual([PACKAGE_REQUESTED]);
    // The contact-info dialog and, after it returned true, the success dialog.
    expect(context.dialogs).toHaveLength(2);
  });

  // The form compares the result with true, so a dismissed dialog, which gives undefined, counts
  // the same as an explicit false. The success dialog is not shown, leaving one.
  it.each([false, undefined])(
    'a contact-info dialog that closes with %s says "Something Went Wrong"',
    async (result) => {
      const { context, state } = withContactInfo(result);
      await state.doItAllForMe(context);
      expect(context.snackBars).toEqual([SOMETHING_WENT_WRONG_DO_IT_ALL]);
      expect(context.dialogs).toHaveLength(1);
    },
  );

  it('asks for an event type first and opens nothing', async () => {
    // The empty options replace the default that holds the wedding type, so the form opens with no
    // event type.
    const { context, state } = withContactInfo(true, {});
    await state.doItAllForMe(context);
    expect(context.snackBars).toEqual([CHOOSE_EVENT_TYPE]);
    expect(context.dialogs).toEqual([]);
  });
});
