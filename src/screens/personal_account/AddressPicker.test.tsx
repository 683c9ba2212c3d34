import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeMapViews } from '@/platform/maps';
import { FakePlaceSearch } from '@/platform/placeSearch';
import { installPlatform, resetPlatform } from '@/platform/registry';
import { FakeContext } from '@/testing/fakeContext';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { UserAddr } from '@/utils/UserAddr';
import { AddressPicker } from './AddressPicker';

let maps: FakeMapViews;
let places: FakePlaceSearch;

beforeEach(() => {
  resetPlatform();
  maps = new FakeMapViews();
  places = new FakePlaceSearch([{ name: 'Al Barsha, Dubai', latitude: 25.1, longitude: 55.2 }]);
  installPlatform({ osmMaps: maps, placeSearch: places });
});

function show() {
  const context = new FakeContext();
  const view = render(
    <BuildContextReact.Provider value={context}>
      <AddressPicker />
    </BuildContextReact.Provider>,
  );
  return { context, view };
}

describe('AddressPicker', () => {
  it('picks the start point, then a searched place once the user picks it; the page stays open', async () => {
    const { context } = show();
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Pick your event address' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Set Current Location' }));
    expect(UserAddr).toEqual({ lat: '25.0', long: '55.0' });

    fireEvent.change(screen.getByLabelText('Search a place'), { target: { value: 'barsha' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    expect(places.queries).toEqual(['barsha']);
    fireEvent.click(screen.getByRole('button', { name: 'Al Barsha, Dubai' }));
    expect(maps.maps[0].animations.map((a) => a.target)).toEqual([{ latitude: 25.1, longitude: 55.2 }]);
    expect(UserAddr).toEqual({ lat: '25.0', long: '55.0' });
    fireEvent.click(screen.getByRole('button', { name: 'Set Current Location' }));
    expect(UserAddr).toEqual({ lat: '25.1', long: '55.2' });
    expect(context.popped).toEqual([]);
  });

  it('leaving lets go of the map and keeps the last pick', async () => {
    const { context, view } = show();
    await act(async () => undefined);
    const before = { ...UserAddr };
    fireEvent.click(screen.getByLabelText('Back'));
    expect(context.popped).toEqual([undefined]);
    view.unmount();
    expect(maps.maps[0].disposed).toBe(true);
    expect(UserAddr).toEqual(before);
  });
});
