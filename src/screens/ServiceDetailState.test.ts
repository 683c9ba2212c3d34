import { describe, expect, it } from 'vitest';
import { Business } from '@/models/data_models/Business';
import { makeBusiness } from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { emptyEventRequestForm } from '@/utils/EventRequestForm';
import { _ServiceDetailState, serviceDetailRun } from './ServiceDetailState';

const business = (id: string) => Business.fromJson(makeBusiness({ _id: id, name: id }));
const form = { ...emptyEventRequestForm(), date: '2024-05-03 14:03:27.123', businessType_ids: ['bt-1'] };

function page(clock = () => 1_714_744_207_123_456) {
  const results = new Map([
    ['Venue', [business('hall')]],
    ['Decoration', [business('florist'), business('hall')]],
    ['Catering', []],
  ]);
  return new _ServiceDetailState(results, form, '{summary}', clock);
}

describe('the request results page', () => {
  it('opens the first section; a header opens its own and closes the other; a second tap closes all', () => {
    const state = page();
    expect(state.businessTypeNames).toEqual(['Venue', 'Decoration', 'Catering']);
    expect(state.openType).toBe('Venue');
    state.toggle('Decoration');
    expect(state.openType).toBe('Decoration');
    state.toggle('Decoration');
    expect(state.openType).toBe('');
    expect(state.businessesOf('Catering')).toEqual([]);
  });

  it('opens a business in request mode with the group of its opening; a sent request seals only that section', async () => {
    const state = page();
    const context = new FakeContext();
    expect(serviceDetailRun.request_group).toBe('1714744207123');
    context.pushResult = true;
    const hall = state.businessesOf('Decoration')[1];
    await state.openBusiness(context, 'Decoration', hall);
    expect((context.pushed[0].page as { props: unknown }).props).toEqual({
      business: hall,
      canSendRequest: true,
      data: form,
      requestGroup: '1714744207123',
      requestSummary: '{summary}',
    });
    expect(state.sentBusinesses).toEqual([undefined, hall, undefined]);
    expect(state.lastPressedBusiness).toBe(hall);
  });

  it.each([false, undefined])('a business left with %s changes nothing', async (result) => {
    const state = page();
    const context = new FakeContext();
    context.pushResult = result;
    await state.openBusiness(context, 'Venue', state.businessesOf('Venue')[0]);
    expect(state.sentBusinesses).toEqual([undefined, undefined, undefined]);
  });

  it('each opening starts a new, later group', () => {
    page(() => 1_000_000_000);
    const first = serviceDetailRun.request_group;
    page(() => 2_000_000_000);
    expect([first, serviceDetailRun.request_group]).toEqual(['1000000', '2000000']);
  });
});
