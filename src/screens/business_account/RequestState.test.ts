import { describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { makeBusinessRequest } from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { _RequestState } from './RequestState';

const request = (id: string) => BusinessRequest.fromJson(makeBusinessRequest({ _id: id }));
const routes = { newRequest: (id: string): Route => ({ kind: 'page', page: `NewRequest ${id}` }) };

/** A list call answering from a script: a list, or an error for a call that got no answer. */
function scripted(...answers: (BusinessRequest[] | Error)[]) {
  let calls = 0;
  return {
    get calls() {
      return calls;
    },
    getAdminBusinessRequests: async () => {
      calls += 1;
      const next = answers.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

describe('_RequestState', () => {
  it('shows the newest first and opens the request of the row', async () => {
    const businesses = scripted([request('A'), request('B'), request('C')], []);
    const state = new _RequestState(routes, businesses);
    const context = new FakeContext();
    await state.initialization(context);
    expect(state.rows.map((r) => r.id)).toEqual(['C', 'B', 'A']);
    await state.viewDetails(context, state.rows[2]);
    expect(context.pushed.map((r) => r.page)).toEqual(['NewRequest A']);
  });

  it('empties the list on the way back and reloads it; a reload without an answer restores the rows', async () => {
    const businesses = scripted([request('A')], new TypeError('offline'), [request('A'), request('B')]);
    const state = new _RequestState(routes, businesses);
    const context = new FakeContext();
    await state.initialization(context);
    const seen: number[] = [];
    state.subscribe(() => seen.push(state.requests.length));

    await state.viewDetails(context, state.rows[0]);
    expect(seen).toEqual([0, 1]);
    await state.viewDetails(context, state.rows[0]);
    expect(state.rows.map((r) => r.id)).toEqual(['B', 'A']);
    expect(businesses.calls).toBe(3);
  });

  it('opens one details page at a time', async () => {
    const state = new _RequestState(routes, scripted([request('A')]));
    const context = new FakeContext();
    let close: () => void = () => undefined;
    context.navigator.push = (route) => {
      context.pushed.push(route);
      return new Promise((resolve) => (close = () => resolve(undefined)));
    };
    await state.initialization(context);
    const first = state.viewDetails(context, state.rows[0]);
    await state.viewDetails(context, state.rows[0]);
    close();
    await first;
    expect(context.pushed).toHaveLength(1);
  });

  it('keeps the list empty when the first load got no answer', async () => {
    const state = new _RequestState(routes, scripted(new TypeError('offline')));
    await state.initialization(new FakeContext());
    expect(state.rows).toEqual([]);
  });
});
