/*
 * Checks the directory's state object without drawing a page: the first load, the derived chips,
 * narrowing by type, the filter dialog and failed calls. Most tests let requests reach a scripted
 * service and compare the queries sent. Where the order of answers matters, the test passes its
 * own filterBusinesses and settles the promises by hand. The variables for pushed businesses,
 * dialog answers and the dialog count are shared with the fakes in makeState and reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext, Route } from '@/context/BuildContext';
import { SESSION_ENDED } from '@/models/api_model/frame';
import { Business } from '@/models/data_models/Business';
import { Role } from '@/models/data_models/Role';
import { makeBusiness, makeRole } from '@/testing/builders';
import { serviceSetup } from '@/testing/serviceSetup';
import type { FilterSelection } from '@/utils/GeneralUtil';
import { SOMETHING_WENT_WRONG } from './callFailed';
import { _DirectoryState, typesInOrder } from './DirectoryState';

/**
 * The slug follows the identifier unless given, which lets one test build two types with the same
 * slug.
 */
const type = (id: string, slug = id) => Role.fromJson(makeRole({ _id: id, slug, name: `Type ${id}` }));
const TYPES = ['t1', 't2', 't3', 't4'].map((id) => type(id));
const business = (id: string, types: string[]) =>
  makeBusiness({ _id: id, name: id, businessType_ids: types });
const records = (...list: ReturnType<typeof business>[]) => list.map((b) => Business.fromJson(b));
/**
 * Lists t2 before t1, against the order of TYPES. Together with B this gives t2, t1, t3, so
 * sorting by the lookup list would be noticed.
 */
const A = business('A', ['t2', 't1']);
const B = business('B', ['t1', 't3']);

let setup: ReturnType<typeof serviceSetup>;
let pushed: Business[];
let dialogAnswers: (FilterSelection | undefined)[];
let dialogsOpened: number;

/**
 * Fakes only the page route and the dialog; requests still go to the scripted service.
 */
function makeState() {
  return new _DirectoryState(
    {
      businessDetails: (b) => {
        pushed.push(b);
        return { kind: 'page', page: 'BusinessDetails' } satisfies Route;
      },
    },
    {
      showDialogFilterBy: async () => {
        dialogsOpened += 1;
        // An exhausted queue gives undefined, which is also what a dismissed dialog returns.
        return dialogAnswers.shift();
      },
    },
  );
}

beforeEach(() => {
  setup = serviceSetup({ token: 'token-1' });
  setup.controller.businessTypes = TYPES;
  pushed = [];
  dialogAnswers = [];
  dialogsOpened = 0;
});

const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);
/**
 * Lets pending promise callbacks finish, for the test that starts loading through initState and
 * has no promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const query = (i: number) => [...new URL(setup.service.sent[i].url).searchParams];

describe('typesInOrder', () => {
  // The results hold each type once, at its first appearance: for "zz, t3, t3" the unknown
  // identifier is dropped and the repeated one counts once, leaving t3.
  it.each<[string, ReturnType<typeof business>[], string[]]>([
    ['first appearance across the answer', [A, B], ['t2', 't1', 't3']],
    ['one type shared by all', [business('X', ['t4']), business('Y', ['t4'])], ['t4']],
    ['an identifier the lookups do not know is skipped', [business('X', ['zz', 't3', 't3'])], ['t3']],
    ['no business types at all', [business('X', [])], []],
    ['an empty answer', [], []],
  ])('%s', (_case, answer, expected) => {
    const found = typesInOrder(records(...answer), TYPES);
    expect(ids(found)).toEqual(expected);
    // The chips are the shared entries themselves.
    found.forEach((entry) => expect(TYPES).toContain(entry));
  });
});

describe('_DirectoryState', () => {
  it('loads once without any filter, highlights the first type and lists its businesses', async () => {
    setup.service.answer(200, { businesses: [A, B] });
    const state = makeState();
    expect(state.isLoading).toBe(true);
    state.initState(setup.context);
    // The second call must do nothing; a single path is expected below.
    state.initState(setup.context);
    await settle();
    expect(setup.service.paths()).toEqual(['/filter-businesses']);
    expect(query(0)).toEqual([]);
    expect(state.isLoading).toBe(false);
    expect(ids(state.loadedBusinesses)).toEqual(['A', 'B']);
    expect(ids(state.filteredBusinessTypes)).toEqual(['t2', 't1', 't3']);
    expect(state.selectedTypeId).toBe('t2');
    // Only A carries the highlighted t2; B has t1 and t3.
    expect(ids(state.shownBusinesses)).toEqual(['A']);
  });

  it('narrows on the device when a chip is tapped', async () => {
    setup.service.answer(200, { businesses: [A, B] });
    const state = makeState();
    await state.initialization(setup.context);
    state.selectType('t1');
    expect([state.selectedTypeId, ids(state.shownBusinesses)]).toEqual(['t1', ['A', 'B']]);
    state.selectType('t3');
    expect(ids(state.shownBusinesses)).toEqual(['B']);
    expect(setup.service.sent).toHaveLength(1);
  });

  it.each<[string, unknown[]]>([
    ['no business has a type', [business('X', []), business('Y', [])]],
    ['every type is unknown to the lookups', [business('X', ['zz']), business('Y', ['yy'])]],
  ])('lists every loaded business when %s', async (_case, answer) => {
    setup.service.answer(200, { businesses: answer });
    const state = makeState();
    await state.initialization(setup.context);
    // Without chips there is nothing to narrow by, so the full list is shown; otherwise these
    // businesses could not be reached.
    expect(state.filteredBusinessTypes).toEqual([]);
    expect(ids(state.shownBusinesses)).toEqual(['X', 'Y']);
    expect(state.selectedTypeId).toBe('');
  });

  it('lists the highlighted type even where two types share a slug', async () => {
    setup.controller.businessTypes = [type('t1', ''), type('t2', '')];
    // X comes first, so t2 is highlighted. Matching by slug could not tell the two types apart and
    // might list Y as well.
    setup.service.answer(200, { businesses: [business('X', ['t2']), business('Y', ['t1'])] });
    const state = makeState();
    await state.initialization(setup.context);
    expect([state.selectedTypeId, ids(state.shownBusinesses)]).toEqual(['t2', ['X']]);
  });

  it('reloads for a filter with its query keys, then shows the answer by its own types', async () => {
    setup.service.answer(200, { businesses: [A, B] }).answer(200, { businesses: [B] });
    dialogAnswers = [{ location: 'dubai', event_type: 'wedding', ids: ['t1', 't3'] }];
    const state = makeState();
    await state.initialization(setup.context);
    state.selectType('t1');
    await state.openFilter(setup.context);
    expect(query(1)).toEqual([
      ['filters[businessType_ids][0]', 't1'],
      ['filters[businessType_ids][1]', 't3'],
      ['filters[emirate_ids][]', 'dubai'],
      ['filters[eventType_ids][0]', 'wedding'],
    ]);
    expect(setup.service.sent[1].headers.get('Authorization')).toBe('Bearer token-1');
    // The chips come from the new answer alone: B has t1 and t3, so t2 disappears and t1, the
    // first, is highlighted.
    expect([ids(state.filteredBusinessTypes), state.selectedTypeId]).toEqual([['t1', 't3'], 't1']);
    expect(ids(state.shownBusinesses)).toEqual(['B']);
  });

  // An empty part of the selection leaves its key out of the query altogether, so the service
  // never gets a blank identifier.
  it.each<[string, FilterSelection, [string, string][]]>([
    [
      'no business type ticked: only the emirate and the event type',
      { location: 'dubai', event_type: 'wedding', ids: [] },
      [
        ['filters[emirate_ids][]', 'dubai'],
        ['filters[eventType_ids][0]', 'wedding'],
      ],
    ],
    [
      'empty lookups: no emirate, and no event type rather than an empty one',
      { location: '', event_type: '', ids: ['t4'] },
      [['filters[businessType_ids][0]', 't4']],
    ],
  ])('%s', async (_case, selection, expected) => {
    setup.service.answer(200, { businesses: [A] }).answer(200, { businesses: [] });
    dialogAnswers = [selection];
    const state = makeState();
    await state.initialization(setup.context);
    await state.openFilter(setup.context);
    expect(query(1)).toEqual(expected);
  });

  it('leaves everything as it was when the dialog is dismissed', async () => {
    setup.service.answer(200, { businesses: [A, B] });
    const state = makeState();
    await state.initialization(setup.context);
    state.selectType('t3');
    // No dialog answer was queued, so this call sees a dismissal: no request is sent and the t3
    // highlight stays.
    await state.openFilter(setup.context);
    expect(dialogsOpened).toBe(1);
    expect(setup.service.sent).toHaveLength(1);
    expect([state.selectedTypeId, ids(state.shownBusinesses)]).toEqual(['t3', ['B']]);
  });

  it('opens one dialog however often the button is tapped while it is open', async () => {
    // Replaced by the promise's resolver when the dialog opens, so the test decides when it
    // closes.
    let closeDialog: (value?: FilterSelection) => void = () => undefined;
    const state = new _DirectoryState(
      { businessDetails: () => ({ kind: 'page', page: '' }) },
      {
        showDialogFilterBy: () => {
          dialogsOpened += 1;
          return new Promise((resolve) => (closeDialog = resolve));
        },
      },
    );
    const first = state.openFilter(setup.context);
    void state.openFilter(setup.context);
    expect(dialogsOpened).toBe(1);
    closeDialog();
    await first;
    // The block on a second dialog must end with the first one, even after a dismissal, or the
    // filter button would stay dead.
    void state.openFilter(setup.context);
    expect(dialogsOpened).toBe(2);
  });

  it('keeps the highlight of the last chips when an answer brings none', async () => {
    setup.service.answer(200, { businesses: [A] }).answer(200, { businesses: [] });
    const state = makeState();
    await state.initialization(setup.context);
    // The empty answer clears chips and list, but the highlight remains t2, the first type of A
    // from the load before.
    await state.filterBusinesses(setup.context, [], 'nowhere', []);
    expect(state.filteredBusinessTypes).toEqual([]);
    expect(state.shownBusinesses).toEqual([]);
    expect(state.selectedTypeId).toBe('t2');
  });

  it('applies only the latest filter: an older answer that arrives later is dropped', async () => {
    // Resolvers are stored in call order: 0 is the first load, 1 the older filter, 2 the newer.
    // They are used right after the calls, so the state must ask for businesses before its first
    // await.
    const answers: ((list: Business[]) => void)[] = [];
    const state = new _DirectoryState(
      { businessDetails: () => ({ kind: 'page', page: '' }) },
      { businesses: { filterBusinesses: () => new Promise((resolve) => answers.push(resolve)) } },
    );
    const first = state.initialization(setup.context);
    answers[0](records(A, B));
    await first;
    const older = state.filterBusinesses(setup.context, ['t1'], '', []);
    const newer = state.filterBusinesses(setup.context, ['t3'], '', []);
    answers[2](records(business('N', ['t3'])));
    await newer;
    expect(ids(state.loadedBusinesses)).toEqual(['N']);
    // The older request is answered last; applying it would replace N with O, a result for a
    // filter no longer wanted.
    answers[1](records(business('O', ['t1'])));
    await older;
    expect(ids(state.loadedBusinesses)).toEqual(['N']);
    expect(ids(state.shownBusinesses)).toEqual(['N']);
  });

  it.each<[string, () => void, string[]]>([
    ['a refusal', () => setup.service.answer(442, { message: 'Try later.' }), ['Try later.']],
    ['a 401 to the signed-in call', () => setup.service.answer(401, {}), [SESSION_ENDED]],
    [
      'a 401 with no stored token',
      () => {
        // The same 401 now ends without any message, since with no stored token there is no
        // session to report as ended.
        setup.secrets.values.delete('accessToken');
        setup.service.answer(401, {});
      },
      [],
    ],
    ['no connection', () => setup.service.fail(), [SOMETHING_WENT_WRONG]],
    ['an answer that is not JSON', () => setup.service.answer(200, '<html>'), [SOMETHING_WENT_WRONG]],
  ])('first load, %s: the circle clears, no chips, the empty view', async (_case, script, shown) => {
    script();
    const state = makeState();
    await state.initialization(setup.context);
    expect(state.isLoading).toBe(false);
    expect([state.filteredBusinessTypes, state.shownBusinesses]).toEqual([[], []]);
    expect(setup.context.snackBars).toEqual(shown);
  });

  // The two failures differ: with no connection the loaded list survives, while a 500 counts as an
  // answer and replaces it with an empty one.
  it.each<[string, () => void, string[], string[]]>([
    ['no connection keeps the list', () => setup.service.fail(), ['A'], [SOMETHING_WENT_WRONG]],
    [
      'a 500 empties it, with the answer as text',
      () => setup.service.answer(500, { message: 'x' }),
      [],
      ['{message: x}'],
    ],
  ])('a reload ending in %s', async (_case, script, listed, shown) => {
    setup.service.answer(200, { businesses: [A] });
    const state = makeState();
    await state.initialization(setup.context);
    // Scripted only after the first load has used up its answer, so the failure falls on the
    // reload.
    script();
    await state.filterBusinesses(setup.context, ['t2'], '', []);
    expect(ids(state.shownBusinesses)).toEqual(listed);
    expect(setup.context.snackBars).toEqual(shown);
  });

  // Two requests are open at disposal, one that later succeeds and one that fails, so both ways
  // out are covered.
  it('drops, silently, what arrives after the home screen has left the page', async () => {
    const answers: ((list: Business[]) => void)[] = [];
    const failures: ((e: Error) => void)[] = [];
    const contexts: BuildContext[] = [];
    const state = new _DirectoryState(
      { businessDetails: () => ({ kind: 'page', page: '' }) },
      {
        businesses: {
          filterBusinesses: (context: BuildContext) =>
            new Promise((resolve, reject) => {
              answers.push(resolve);
              failures.push(reject);
              contexts.push(context);
            }),
        },
      },
    );
    const load = state.initialization(setup.context);
    // The context handed to the call reports the page's life: mounted now, unmounted once the
    // state is disposed.
    expect(contexts[0].mounted).toBe(true);
    const retry = state.filterBusinesses(setup.context, [], '', []);
    state.dispose();
    // The view-models see it too, so they show no message for the page either.
    expect(contexts.map((c) => c.mounted)).toEqual([false, false]);
    answers[0](records(A));
    failures[1](new TypeError('Failed to fetch'));
    // Both promises must resolve; a rejection that escaped the state would fail the test here.
    await Promise.all([load, retry]);
    expect(state.loadedBusinesses).toEqual([]);
    // Still true because nothing is written after disposal, not even the end of loading.
    expect(state.isLoading).toBe(true);
    expect(setup.context.snackBars).toEqual([]);
  });

  it('opens the tapped business in browsing mode', async () => {
    setup.service.answer(200, { businesses: [A, B] });
    const state = makeState();
    await state.initialization(setup.context);
    state.openBusiness(setup.context, state.loadedBusinesses[1]);
    // The first check shows which business the route was built for, the second that exactly one
    // route was pushed.
    expect(pushed.map((b) => b.id)).toEqual(['B']);
    expect(setup.context.pushed).toHaveLength(1);
  });
});
