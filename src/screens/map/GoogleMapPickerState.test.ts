import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGeolocation } from '@/platform/geolocation';
import { FakeMap, type CameraPosition } from '@/platform/maps';
import { FakeContext } from '@/testing/fakeContext';
import {
  _GoogleMapPickerState,
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  SERVICE_DISABLED,
} from './GoogleMapPickerState';

const DUBAI = { latitude: 25.2048, longitude: 55.2708 };
const at = (latitude: number, longitude: number, zoom = 14): CameraPosition => ({
  target: { latitude, longitude },
  zoom,
  bearing: 0,
  tilt: 0,
});

let geo: FakeGeolocation;
let context: FakeContext;
beforeEach(() => {
  geo = new FakeGeolocation();
  geo.position = DUBAI;
  context = new FakeContext();
});

describe('_GoogleMapPickerState position lookup', () => {
  it.each<[string, Partial<FakeGeolocation>, string, number]>([
    ['the service off', { serviceEnabled: false }, SERVICE_DISABLED, 0],
    ['a refused request', { permission: 'denied', requestAnswer: 'denied' }, PERMISSION_DENIED, 1],
    [
      'a request answered with never',
      { permission: 'denied', requestAnswer: 'deniedForever' },
      PERMISSION_DENIED_FOREVER,
      1,
    ],
    ['a permission denied for good', { permission: 'deniedForever' }, PERMISSION_DENIED_FOREVER, 0],
  ])('%s fails with "%s"', async (_case, device, message, requests) => {
    Object.assign(geo, device);
    await expect(new _GoogleMapPickerState(geo)._determinePosition()).rejects.toThrow(message);
    expect(geo.requests).toBe(requests);
  });

  it('asks for the permission when it is not granted yet, then finds the position', async () => {
    Object.assign(geo, { permission: 'denied', requestAnswer: 'granted' });
    await expect(new _GoogleMapPickerState(geo)._determinePosition()).resolves.toEqual(DUBAI);
  });
});

describe('_GoogleMapPickerState', () => {
  it('glides to the device position at zoom 17 and picks it at once', async () => {
    const state = new _GoogleMapPickerState(geo);
    const map = new FakeMap(state);
    state.onMapCreated(map);
    await state.initialization();
    expect(map.animations).toEqual([at(DUBAI.latitude, DUBAI.longitude, 17)]);
    state.choose(context);
    expect(context.popped).toEqual([[25.2048, 55.2708]]);
  });

  it('keeps a position found before the map and applies it when the map appears', async () => {
    const state = new _GoogleMapPickerState(geo);
    await state.initialization();
    expect(state.pendingPosition).toEqual(DUBAI);
    const map = new FakeMap(state);
    state.onMapCreated(map);
    expect(map.animations).toEqual([at(DUBAI.latitude, DUBAI.longitude, 17)]);
    expect(state.pendingPosition).toBeUndefined();
  });

  it('without a position stays at 0, 0 and picks whatever the user moved the map to', async () => {
    geo.serviceEnabled = false;
    const state = new _GoogleMapPickerState(geo);
    expect(state.initialCamera).toEqual(at(0, 0, 14));
    const map = new FakeMap(state);
    state.onMapCreated(map);
    await state.initialization();
    expect(map.animations).toEqual([]);
    map.moveTo(at(24.4539, 54.3773, 15));
    state.choose(context);
    expect(context.popped).toEqual([[24.4539, 54.3773]]);
  });

  it('picks 0, 0 before the map has reported any movement, and closes only once', () => {
    const state = new _GoogleMapPickerState(geo);
    state.choose(context);
    state.choose(context);
    expect(context.popped).toEqual([[0, 0]]);
  });

  it('redraws when the camera comes to rest, not while it moves', () => {
    const state = new _GoogleMapPickerState(geo);
    const versions: number[] = [];
    state.subscribe(() => versions.push(state.getVersion()));
    state.onCameraMove(at(1, 2));
    expect(versions).toEqual([]);
    state.onCameraIdle();
    expect(versions).toHaveLength(1);
    expect(state.targetLabel).toBe('Map centre 1.0, 2.0');
  });

  it('lets go of the map when the screen closes', async () => {
    const state = new _GoogleMapPickerState(geo);
    const map = new FakeMap(state);
    state.onMapCreated(map);
    state.dispose();
    expect(map.disposed).toBe(true);
  });
});
