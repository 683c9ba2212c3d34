/*
 * Gathers one implementation of each device capability into a single object, which callers reach
 * through one accessor. The object is built on first use and then shared until an override puts a
 * merged copy in its place or a reset drops it. A caller that holds on to an earlier object keeps
 * the earlier capabilities, so overrides belong before the code that reads them.
 */
import { capacitorAppInfo, type AppInfo } from './appInfo';
import { capacitorBackButton, type BackButton } from './backButton';
import { capacitorDeviceLanguage, type DeviceLanguage } from './deviceLanguage';
import { defaultDocumentPicker, type DocumentPicker } from './documentPicker';
import { defaultGeocoder, type ReverseGeocoder } from './geocoding';
import { defaultGeolocation, type DeviceGeolocation } from './geolocation';
import { defaultImagePicker, type ImagePicker } from './imagePicker';
import { defaultMapViews, leafletMapViews, type MapViews } from './maps';
import { capacitorOrientationLock, type OrientationLock } from './orientation';
import { defaultPlaceSearch, type PlaceSearch } from './placeSearch';
import { capacitorPreferences, type KeyValueStore } from './preferences';
import { FirebasePushMessaging, type PushMessaging } from './push';
import { defaultSecretStore, type SecretStore } from './secureStore';
import { appStaffMail, type StaffMail } from './staffMail';
import { CapacitorSocialSignIn, type SocialSignIn } from './socialLogin';
import { systemUrlOpener, type UrlOpener } from './urlOpener';
import { htmlViewCapture, type ViewCapture } from './viewCapture';
import { defaultAppFiles, type AppFiles } from './appFiles';
import { defaultShareSheet, type ShareSheet } from './shareSheet';

/** Every device capability the app uses. Nothing outside src/platform/ talks to a plugin directly. */
export interface Platform {
  preferences: KeyValueStore;
  secureStore: SecretStore;
  deviceLanguage: DeviceLanguage;
  orientation: OrientationLock;
  push: PushMessaging;
  socialLogin: SocialSignIn;
  backButton: BackButton;
  urlOpener: UrlOpener;
  appInfo: AppInfo;
  imagePicker: ImagePicker;
  geolocation: DeviceGeolocation;
  /**
   * Google Maps on a native build with a key, otherwise the same Leaflet views as osmMaps.
   */
  maps: MapViews;
  geocoder: ReverseGeocoder;
  viewCapture: ViewCapture;
  appFiles: AppFiles;
  shareSheet: ShareSheet;
  documentPicker: DocumentPicker;
  /** The OpenStreetMap map of the address picker, on every build. */
  osmMaps: MapViews;
  placeSearch: PlaceSearch;
  staffMail: StaffMail;
}

/**
 * A second call after a reset does not start wholly afresh: the push client is new and needs
 * initialize again, while capacitorPreferences is a module constant and still knows the values it
 * has read or written.
 */
function defaults(): Platform {
  return {
    preferences: capacitorPreferences,
    secureStore: defaultSecretStore(),
    deviceLanguage: capacitorDeviceLanguage,
    orientation: capacitorOrientationLock,
    push: new FirebasePushMessaging(),
    socialLogin: new CapacitorSocialSignIn(),
    backButton: capacitorBackButton,
    urlOpener: systemUrlOpener,
    appInfo: capacitorAppInfo,
    imagePicker: defaultImagePicker(),
    geolocation: defaultGeolocation(),
    maps: defaultMapViews(),
    geocoder: defaultGeocoder(),
    viewCapture: htmlViewCapture,
    appFiles: defaultAppFiles(),
    shareSheet: defaultShareSheet(),
    documentPicker: defaultDocumentPicker(),
    osmMaps: leafletMapViews,
    placeSearch: defaultPlaceSearch(),
    staffMail: appStaffMail,
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= defaults();
  return current;
}

/** Replaces some capabilities (tests install fakes this way); the rest keep their implementation. */
export function installPlatform(overrides: Partial<Platform>): void {
  // Overrides are spread last so that they win, and they add up: installing push and later maps
  // leaves both replaced.
  current = { ...platform(), ...overrides };
}

export function resetPlatform(): void {
  // The next platform() call builds the defaults again, without the overrides.
  current = undefined;
}
