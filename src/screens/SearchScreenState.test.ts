import { describe, expect, it } from 'vitest';
import type { BuildContext, Route } from '@/context/BuildContext';
import { Business } from '@/models/data_models/Business';
import { BusinessPackage } from '@/models/data_models/BusinessPackage';
import { EventTypes } from '@/models/data_models/EventTypes';
import { Package } from '@/models/data_models/Package';
import { DecodeError } from '@/models/reponses/DecodeError';
import { makeBusiness, makeEventType, makePackage } from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { SOMETHING_WENT_WRONG } from './callFailed';
import { _SearchScreenState } from './SearchScreenState';

/**
 * The ids count from 1 while the array counts from 0, so types[2] is National Day with the id
 * type-3.
 */
const types = ['Birthday', 'Wedding', 'National Day', 'Baby Shower'].map((name, i) =>
  EventTypes.fromJson(makeEventType({ _id: `type-${i + 1}`, name })),
);
/**
 * One business against two packages, so lists passed in the wrong order would show up in the
 * comparison.
 */
const found = new BusinessPackage(
  [Business.fromJson(makeBusiness({ _id: 'business-1' }))],
  [Package.fromJson(makePackage({ _id: 'package-1' })), Package.fromJson(makePackage({ _id: 'package-2' }))],
);

/**
 * The answer function decides how the call ends: with lists, with empty lists or with a rejection.
 */
function makeState(answer: (id: string) => Promise<BusinessPackage>) {
  const asked: string[] = [];
  const shown: [string[], string[]][] = [];
  const state = new _SearchScreenState(
    types,
    {
      showMore: (packages, businesses): Route => {
        shown.push([packages.map((p) => p.id), businesses.map((b) => b.id)]);
        return { kind: 'page', page: 'PackageBusinessShowMoreScreen' };
      },
    },
    {
      getBusinessPackageByType: (_context: BuildContext, id: string) => {
        asked.push(id);
        return answer(id);
      },
    },
  );
  return { state, asked, shown };
}

describe('_SearchScreenState', () => {
  // Matching ignores case and accepts any part of the name, spaces included: 'nal d' is found
  // across the two words of National Day, and 'day' in both Birthday and National Day.
  it.each<[string, string[]]>([
    ['', ['Birthday', 'Wedding', 'National Day', 'Baby Shower']],
    ['BIR', ['Birthday']],
    ['nal d', ['National Day']],
    ['day', ['Birthday', 'National Day']],
    ['concert', []],
  ])('%j lists %j', (text, listed) => {
    const { state } = makeState(async () => found);
    state.search(text);
    expect(state.shownEventTypes.map((t) => t.name)).toEqual(listed);
  });

  it('starts with every type, and with none when the home had none yet', () => {
    expect(makeState(async () => found).state.shownEventTypes).toEqual(types);
    expect(
      new _SearchScreenState([], { showMore: () => ({ kind: 'page', page: '' }) }).shownEventTypes,
    ).toEqual([]);
  });

  it('opens the packages and businesses of the tapped type, each tap its own page', async () => {
    const { state, asked, shown } = makeState(async () => found);
    const context = new FakeContext();
    // Both taps start before either answer is in; a guard against repeated taps, like the one in
    // registration, would leave a single page here.
    await Promise.all([state.openType(context, types[2]), state.openType(context, types[2])]);
    expect(asked).toEqual(['type-3', 'type-3']);
    expect(shown).toEqual([
      [['package-1', 'package-2'], ['business-1']],
      [['package-1', 'package-2'], ['business-1']],
    ]);
    expect(context.pushed).toHaveLength(2);
  });

  it('opens an empty page on a refusal', async () => {
    const { state, shown } = makeState(async () => new BusinessPackage([], []));
    await state.openType(new FakeContext(), types[0]);
    expect(shown).toEqual([[[], []]]);
  });

  // A network failure and an unreadable answer are expected to end alike: one message and no page.
  it.each([new TypeError('Failed to fetch'), new DecodeError('not JSON')])(
    'a call ending with %s says so and opens nothing',
    async (error) => {
      const { state } = makeState(async () => Promise.reject(error));
      const context = new FakeContext();
      await state.openType(context, types[0]);
      expect([context.snackBars, context.pushed]).toEqual([[SOMETHING_WENT_WRONG], []]);
    },
  );

  it('an answer for a page that has gone opens nothing', async () => {
    const { state } = makeState(async () => found);
    const context = new FakeContext();
    // The page is gone before the tap, but the call is still made; openType() looks at mounted
    // only once the answer is there.
    context.mounted = false;
    await state.openType(context, types[0]);
    expect(context.pushed).toEqual([]);
  });
});
