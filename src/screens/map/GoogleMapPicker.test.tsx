import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGeolocation } from '@/platform/geolocation';
import { FakeMapViews } from '@/platform/maps';
import { installPlatform, resetPlatform } from '@/platform/registry';
import { FakeContext } from '@/testing/fakeContext';
import { BuildContextReact } from '@/ui/BuildContextProvider';
import { GoogleMapPicker } from './GoogleMapPicker';

let maps: FakeMapViews;
let geolocation: FakeGeolocation;
let openMap: () => void;

beforeEach(() => {
  resetPlatform();
  maps = new FakeMapViews();
  maps.ready = new Promise<void>((resolve) => (openMap = resolve));
  geolocation = new FakeGeolocation();
  installPlatform({ maps, geolocation });
});

function show() {
  const context = new FakeContext();
  const view = render(
    <BuildContextReact.Provider value={context}>
      <GoogleMapPicker />
    </BuildContextReact.Provider>,
  );
  return { context, view };
}

describe('GoogleMapPicker', () => {
  it('glides to a position that was found before the map was ready, once the map is there', async () => {
    const { context } = show();
    await act(async () => undefined);
    expect(maps.maps).toEqual([]);
    await act(async () => openMap());
    expect(maps.maps[0].animations.map((p) => [p.target.latitude, p.target.longitude, p.zoom])).toEqual([
      [25.2048, 55.2708, 17],
    ]);
    expect(screen.getByRole('img', { name: 'Map centre 25.2048, 55.2708' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'CHOOSE LOCATION' }));
    expect(context.popped).toEqual([[25.2048, 55.2708]]);
  });

  it('closes without a value by its back arrow and lets go of the map', async () => {
    geolocation.serviceEnabled = false;
    const { context, view } = show();
    await act(async () => openMap());
    fireEvent.click(screen.getByLabelText('Back'));
    expect(context.popped).toEqual([undefined]);
    view.unmount();
    expect(maps.maps[0].disposed).toBe(true);
  });
});
