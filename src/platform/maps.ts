import { Capacitor } from '@capacitor/core';
import { settings } from '@/settings';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map's camera looks: its target is the point in the middle of the map. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What a map reports while it is used. */
export interface MapListener {
  /** The camera moved; positions arrive while it moves or, on maps that report less often, when it stops. */
  onCameraMove(position: CameraPosition): void;
  onCameraIdle(): void;
}

/** Camera control of one embedded map. */
export interface MapController {
  /** Starts a glide of the camera to the position; its reports reach the listener. */
  animateCamera(position: CameraPosition): Promise<void>;
  dispose(): Promise<void>;
}

/** Embedded maps with camera control, drawn in the given element. */
export interface MapViews {
  create(element: HTMLElement, initial: CameraPosition, listener: MapListener): Promise<MapController>;
}

let nextMapId = 1;

/** Set on the document while a native map is open; the app's styles turn its backgrounds transparent. */
export const NATIVE_MAP_OPEN = 'native-map-open';

/** Google Maps drawn natively under the web view, which must be transparent where the element lies. */
const googleMapViews = {
  async create(element, initial, listener) {
    const { GoogleMap } = await import('@capacitor/google-maps');
    // The map is drawn under the web view: the page must let it show through while it is open.
    document.documentElement.classList.add(NATIVE_MAP_OPEN);
    let map: Awaited<ReturnType<typeof GoogleMap.create>>;
    try {
      map = await GoogleMap.create({
        id: `map-${nextMapId++}`,
        element,
        apiKey: settings.googleMapsApiKey,
        config: {
          center: { lat: initial.target.latitude, lng: initial.target.longitude },
          zoom: initial.zoom,
        },
      });
    } catch (e) {
      document.documentElement.classList.remove(NATIVE_MAP_OPEN);
      throw e;
    }
    // The native map reports its camera only once it comes to rest.
    await map.setOnCameraIdleListener((d) => {
      listener.onCameraMove({
        target: { latitude: d.latitude, longitude: d.longitude },
        zoom: d.zoom,
        bearing: d.bearing,
        tilt: d.tilt,
      });
      listener.onCameraIdle();
    });
    return {
      animateCamera: (p) =>
        map.setCamera({
          coordinate: { lat: p.target.latitude, lng: p.target.longitude },
          zoom: p.zoom,
          bearing: p.bearing,
          angle: p.tilt,
          animate: true,
        }),
      dispose: () => {
        document.documentElement.classList.remove(NATIVE_MAP_OPEN);
        return map.destroy();
      },
    };
  },
} satisfies MapViews;

/** Our own Leaflet map: the web build, and devices built without a Google Maps key. */
export const leafletMapViews = {
  async create(element, initial, listener) {
    const { createLeafletMap } = await import('./leafletMap');
    return createLeafletMap(element, initial, listener);
  },
} satisfies MapViews;

export function defaultMapViews(): MapViews {
  return Capacitor.isNativePlatform() && settings.googleMapsApiKey !== '' ? googleMapViews : leafletMapViews;
}

/** A map that moves only when told to, and keeps every camera move it was asked for. */
export class FakeMap implements MapController {
  readonly animations: CameraPosition[] = [];
  disposed = false;

  constructor(private readonly listener: MapListener) {}

  async animateCamera(position: CameraPosition): Promise<void> {
    this.animations.push(position);
    this.moveTo(position);
  }

  /** A move of the camera, as a gesture or an animation makes it. */
  moveTo(position: CameraPosition): void {
    this.listener.onCameraMove(position);
    this.listener.onCameraIdle();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

/** Creates fake maps; `ready` decides when creation completes. */
export class FakeMapViews implements MapViews {
  readonly maps: FakeMap[] = [];
  ready: Promise<void> = Promise.resolve();

  async create(
    _element: HTMLElement,
    _initial: CameraPosition,
    listener: MapListener,
  ): Promise<MapController> {
    await this.ready;
    const map = new FakeMap(listener);
    this.maps.push(map);
    return map;
  }
}
