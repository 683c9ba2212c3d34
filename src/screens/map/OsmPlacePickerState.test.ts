import { describe, expect, it, vi } from 'vitest';
import { FakeMap } from '@/platform/maps';
import { FakePlaceSearch } from '@/platform/placeSearch';
import { expectOneActionPerDoubleTap, SteppedClock } from '@/testing/doubleTap';
import { UserAddr } from '@/utils/UserAddr';
import { pickUserAddr } from '../personal_account/AddressPicker';
import { _OsmPlacePickerState, NO_PLACES, PLACE_ZOOM, SEARCH_UNAVAILABLE } from './OsmPlacePickerState';

const START = { latitude: 25, longitude: 55 };
const MARINA = { name: 'Dubai Marina, Dubai', latitude: 25.0805, longitude: 55.1403 };

function picker(search = new FakePlaceSearch([MARINA]), clock = new SteppedClock()) {
  const picked = vi.fn();
  const state = new _OsmPlacePickerState(START, picked, search, clock.now);
  const map = new FakeMap(state);
  state.onMapCreated(map);
  return { state, map, picked, search };
}

describe('the OpenStreetMap picker', () => {
  it('picks the point under the mark: the start until the map moves, then where it went', () => {
    const { state, map, picked } = picker();
    state.pick();
    map.moveTo({ target: { latitude: 25.1, longitude: 55.2 }, zoom: 12, bearing: 0, tilt: 0 });
    state.pick();
    expect(picked.mock.calls).toEqual([
      [25, 55],
      [25.1, 55.2],
    ]);
  });

  it('searches what was typed and moves the map to a chosen place, without picking it', async () => {
    const { state, map, picked, search } = picker();
    state.setQuery('  marina ');
    await state.search('en');
    expect(search.queries).toEqual(['marina']);
    expect(state.places).toEqual([MARINA]);
    state.choosePlace(MARINA);
    expect(map.animations.map((p) => [p.target, p.zoom])).toEqual([
      [{ latitude: 25.0805, longitude: 55.1403 }, PLACE_ZOOM],
    ]);
    expect(state.places).toEqual([]);
    expect(picked).not.toHaveBeenCalled();
    state.pick();
    expect(picked).toHaveBeenCalledWith(25.0805, 55.1403);
  });

  it.each([
    ['nothing found', new FakePlaceSearch([]), NO_PLACES],
    [
      'no search server',
      Object.assign(new FakePlaceSearch(), { failure: new TypeError('Failed to fetch') }),
      SEARCH_UNAVAILABLE,
    ],
  ])('%s says so, and the map still picks', async (_case, search, message) => {
    const { state, picked } = picker(search);
    state.setQuery('xyz');
    await state.search('en');
    expect([state.searchMessage, state.searching]).toEqual([message, false]);
    state.pick();
    expect(picked).toHaveBeenCalledWith(25, 55);
  });

  it('searches once for a double tap though the first search has answered, and again for a later tap', async () => {
    const clock = new SteppedClock();
    const { state, search } = picker(undefined, clock);
    state.setQuery('marina');
    await expectOneActionPerDoubleTap(
      clock,
      () => state.search('en'),
      () => search.queries.length,
    );
  });

  it('sends no empty search', async () => {
    const { state, search } = picker();
    state.setQuery('   ');
    await state.search('en');
    expect(search.queries).toEqual([]);
  });
});

describe('the address holder', () => {
  it('keeps the last pick as number texts, a whole number with ".0"', () => {
    expect(UserAddr).toEqual({ lat: '', long: '' });
    pickUserAddr(24.4539, 54.3773);
    pickUserAddr(25, 55);
    expect(UserAddr).toEqual({ lat: '25.0', long: '55.0' });
    pickUserAddr(25.123456789012, -0.5);
    expect(UserAddr).toEqual({ lat: '25.123456789012', long: '-0.5' });
  });
});
