import { Capacitor } from '@capacitor/core';

export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service, its permission and the current position. */
export interface DeviceGeolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The best accuracy the device offers, no time limit; rejects when no position can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}

type PermissionWord = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The plugins answer "denied" only once asking is no longer possible; "prompt" means it may be asked. */
function fromPermissionWord(word: PermissionWord): LocationPermission {
  if (word === 'granted') return 'granted';
  return word === 'denied' ? 'deniedForever' : 'denied';
}

const HIGH_ACCURACY = { enableHighAccuracy: true, maximumAge: 0 } as const;
/** The longest wait the native plugins take (they do not accept Infinity over the bridge). */
const NO_TIME_LIMIT_MS = 2_147_483_647;

const nativeGeolocation = {
  async isLocationServiceEnabled() {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      // The plugin refuses every permission check while the location service is switched off.
      if (/not enabled|disabled/i.test(e instanceof Error ? e.message : String(e))) return false;
      throw e;
    }
  },
  async checkPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    return fromPermissionWord((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const answer = fromPermissionWord((await Geolocation.requestPermissions()).location);
    // Right after a refusal the plugin reports "denied", which here only means: not granted this time.
    return answer === 'deniedForever' ? 'denied' : answer;
  },
  async getCurrentPosition() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({ ...HIGH_ACCURACY, timeout: NO_TIME_LIMIT_MS });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies DeviceGeolocation;

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, HIGH_ACCURACY),
  );
}

/** The browser asks for the permission on the first position request; a refusal there is final. */
const browserGeolocation = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    if (!navigator.permissions) return 'denied';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return fromPermissionWord(status.state);
  },
  async requestPermission() {
    try {
      await browserPosition();
      return 'granted';
    } catch (e) {
      // Only a refusal says anything about the permission; a missing position is found out later.
      return (e as GeolocationPositionError).code === 1 ? 'denied' : 'granted';
    }
  },
  async getCurrentPosition() {
    const { coords } = await browserPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies DeviceGeolocation;

export function defaultGeolocation(): DeviceGeolocation {
  return Capacitor.isNativePlatform() ? nativeGeolocation : browserGeolocation;
}

/** A device whose service state, permission answers and position the test sets. */
export class FakeGeolocation implements DeviceGeolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a request answers; the permission becomes that answer. */
  requestAnswer: LocationPermission = 'granted';
  position: DevicePosition | Error = { latitude: 25.2048, longitude: 55.2708 };
  requests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  }
  async getCurrentPosition(): Promise<DevicePosition> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
