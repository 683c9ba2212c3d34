import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '@/controller/Controller';
import { EventTypes } from '@/models/data_models/EventTypes';
import { Role } from '@/models/data_models/Role';
import { makeEventType, makeRole } from '@/testing/builders';
import type { FilterSelection } from '@/utils/GeneralUtil';
import { _DialogFilterByState } from './DialogFilterByState';

const roles = (...pairs: [string, string][]) =>
  pairs.map(([id, name]) => Role.fromJson(makeRole({ _id: id, slug: id, name })));
const eventTypes = (...pairs: [string, string][]) =>
  pairs.map(([id, name]) => EventTypes.fromJson(makeEventType({ _id: id, slug: id, name })));

let controller: Controller;

beforeEach(() => {
  controller = new Controller();
  controller.emirates = roles(['e-dxb', 'Dubai'], ['e-shj', 'Sharjah']);
  controller.eventTypes = eventTypes(['w', 'Wedding'], ['b', 'Birthday']);
  controller.businessTypes = roles(['venue', 'Venues'], ['deco', 'Decoration'], ['sweets', 'Sweets']);
});

function opened() {
  const state = new _DialogFilterByState(controller);
  state.initState();
  state.initState();
  return state;
}

function closeWith(state: _DialogFilterByState): FilterSelection[] {
  const closed: FilterSelection[] = [];
  state.done((selection) => closed.push(selection));
  return closed;
}

describe('_DialogFilterByState', () => {
  it('opens on the first emirate and event type, nothing ticked, "Lowest Ratings" first', () => {
    const state = new _DialogFilterByState(controller);
    expect([state.selectedRegion, state.selectedEventType]).toEqual(['Select Region', 'Select City']);
    state.initState();
    state.initState();
    expect([state.selectedRegion, state.selectedEventType]).toEqual(['Dubai', 'Wedding']);
    expect(state.regionNames).toEqual(['Dubai', 'Sharjah']);
    expect(state.eventTypeNames).toEqual(['Wedding', 'Birthday']);
    expect(state.businessTypeNames).toEqual(['Venues', 'Decoration', 'Sweets']);
    expect(state.businessTypeChecks).toEqual([false, false, false]);
    expect(state.ratingOptions).toEqual(['Lowest Ratings', 'Top Ratings']);
    expect(state.ratingChecks).toEqual([false, false]);
  });

  it.each<[string, (s: _DialogFilterByState) => void, FilterSelection]>([
    ['no change', () => undefined, { location: 'e-dxb', event_type: 'w', ids: [] }],
    [
      'picks and ticks: ids in the shared list order, whatever the order of ticking',
      (s) => {
        s.pickRegion('Sharjah');
        s.pickEventType('Birthday');
        s.setBusinessTypeCheck('Sweets', true);
        s.setBusinessTypeCheck('Venues', true);
      },
      { location: 'e-shj', event_type: 'b', ids: ['venue', 'sweets'] },
    ],
    [
      'a type ticked and unticked is left out',
      (s) => {
        s.setBusinessTypeCheck('Decoration', true);
        s.setBusinessTypeCheck('Sweets', true);
        s.setBusinessTypeCheck('Decoration', false);
      },
      { location: 'e-dxb', event_type: 'w', ids: ['sweets'] },
    ],
    [
      'the rating boxes tick but change nothing',
      (s) => {
        s.setRatingCheck('Top Ratings', true);
        s.setRatingCheck('Lowest Ratings', true);
      },
      { location: 'e-dxb', event_type: 'w', ids: [] },
    ],
  ])('"Done" after %s', (_case, act, expected) => {
    const state = opened();
    act(state);
    expect(closeWith(state)).toEqual([expected]);
  });

  it('rating boxes show their own ticks', () => {
    const state = opened();
    state.setRatingCheck('Top Ratings', true);
    expect([state.isRatingChecked('Lowest Ratings'), state.isRatingChecked('Top Ratings')]).toEqual([
      false,
      true,
    ]);
  });

  it('duplicate names stand for the first entry of that name', () => {
    controller.emirates = roles(['e-1', 'Dubai'], ['e-2', 'Dubai']);
    controller.eventTypes = eventTypes(['w-1', 'Wedding'], ['w-2', 'Wedding']);
    controller.businessTypes = roles(['v-1', 'Venues'], ['v-2', 'Venues'], ['d', 'Decoration']);
    const state = opened();
    state.pickRegion('Dubai');
    state.pickEventType('Wedding');
    state.setBusinessTypeCheck('Venues', true);
    // Both rows named "Venues" show the first one's tick.
    expect(state.businessTypeNames.map((n) => state.isBusinessTypeChecked(n))).toEqual([true, true, false]);
    expect(closeWith(state)).toEqual([{ location: 'e-1', event_type: 'w-1', ids: ['v-1'] }]);
  });

  it('with empty lookups it still closes, sending no identifier that the lookups lack', () => {
    controller.emirates = [];
    controller.eventTypes = [];
    controller.businessTypes = [];
    const state = opened();
    expect([state.selectedRegion, state.selectedEventType]).toEqual(['Select Region', 'Select City']);
    expect([state.regionNames, state.eventTypeNames, state.businessTypeNames]).toEqual([[], [], []]);
    expect(closeWith(state)).toEqual([{ location: '', event_type: '', ids: [] }]);
  });

  it('"Done" shows its circle and closes once', () => {
    const state = opened();
    const closed = closeWith(state);
    expect(state.isBusy).toBe(true);
    state.done((selection) => closed.push(selection));
    expect(closed).toHaveLength(1);
  });
});
