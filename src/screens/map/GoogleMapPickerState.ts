import type { BuildContext } from '@/context/BuildContext';
import { realNumberText } from '@/models/data_models/json';
import type { DeviceGeolocation, DevicePosition } from '@/platform/geolocation';
import type { CameraPosition, LatLng, MapController, MapListener } from '@/platform/maps';
import { platform } from '@/platform/registry';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { debugPrint } from '@/utils/debugPrint';

export const SERVICE_DISABLED = 'Location services are disabled.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/** The zoom of the map's first camera and the zoom it glides to at the device's position. */
export const FIRST_ZOOM = 14;
export const POSITION_ZOOM = 17;

/** The map point picker: the point under the crosshair is the camera's target. */
export class _GoogleMapPickerState extends ChangeNotifier implements MapListener {
  mapController?: MapController;
  readonly initialTarget: LatLng = { latitude: 0, longitude: 0 };
  cameraPosition: CameraPosition = { target: this.initialTarget, zoom: 0, bearing: 0, tilt: 0 };
  /** A position found before the map was there, kept for the moment it is. */
  pendingPosition?: DevicePosition;
  private started = false;
  private closed = false;

  constructor(private readonly geolocation: DeviceGeolocation = platform().geolocation) {
    super();
  }

  get initialCamera(): CameraPosition {
    return { target: this.initialTarget, zoom: FIRST_ZOOM, bearing: 0, tilt: 0 };
  }

  /** Started once, when the screen opens; its outcome is not awaited. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    void this.initialization();
  }

  async _determinePosition(): Promise<DevicePosition> {
    const geo = this.geolocation;
    if (!(await geo.isLocationServiceEnabled())) throw new Error(SERVICE_DISABLED);
    let permission = await geo.checkPermission();
    if (permission === 'denied') {
      permission = await geo.requestPermission();
      if (permission === 'denied') throw new Error(PERMISSION_DENIED);
    }
    if (permission === 'deniedForever') throw new Error(PERMISSION_DENIED_FOREVER);
    return geo.getCurrentPosition();
  }

  /** A failed lookup changes nothing on screen: the map stays where it is and can be moved by hand. */
  async initialization(): Promise<void> {
    try {
      const position = await this._determinePosition();
      if (this.closed) return;
      if (this.mapController) await this.glideTo(this.mapController, position);
      else this.pendingPosition = position;
    } catch (e) {
      debugPrint('no device position:', e instanceof Error ? e.message : String(e));
    }
  }

  private glideTo(map: MapController, position: DevicePosition): Promise<void> {
    const target = { latitude: position.latitude, longitude: position.longitude };
    return map.animateCamera({ target, zoom: POSITION_ZOOM, bearing: 0, tilt: 0 });
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    const pending = this.pendingPosition;
    this.pendingPosition = undefined;
    if (pending) {
      this.glideTo(controller, pending).catch((e: unknown) => debugPrint('camera move failed', String(e)));
    }
    this.notifyListeners();
  }

  onCameraMove(position: CameraPosition): void {
    this.cameraPosition = position;
  }

  onCameraIdle(): void {
    this.notifyListeners();
  }

  /** The point under the crosshair, as the camera last reported it, for assistive technology. */
  get targetLabel(): string {
    const { latitude, longitude } = this.cameraPosition.target;
    return `Map centre ${realNumberText(latitude)}, ${realNumberText(longitude)}`;
  }

  /** Closes with [latitude, longitude] of the camera's target; a second tap cannot close a second page. */
  choose(context: BuildContext): void {
    if (this.closed || !context.mounted) return;
    this.closed = true;
    const { latitude, longitude } = this.cameraPosition.target;
    context.navigator.pop([latitude, longitude]);
  }

  dispose(): void {
    this.pendingPosition = undefined;
    const map = this.mapController;
    this.mapController = undefined;
    map?.dispose().catch((e: unknown) => debugPrint('closing the map failed', String(e)));
  }
}
