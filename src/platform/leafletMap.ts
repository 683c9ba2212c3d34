import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletMap.css';
import { settings } from '@/settings';
import type { CameraPosition, MapController, MapListener } from './maps';

/** How long the camera glides to a new position, in seconds. */
const GLIDE_SECONDS = 1;
const MAX_ZOOM = 19;

/**
 * A Leaflet map over the configured tile server. Tiles that cannot load leave the map blank, but it still
 * pans, zooms and reports its camera, so a point can be picked all the same.
 */
export function createLeafletMap(
  element: HTMLElement,
  initial: CameraPosition,
  listener: MapListener,
): MapController {
  const map = L.map(element, {
    center: [initial.target.latitude, initial.target.longitude],
    zoom: initial.zoom,
    maxZoom: MAX_ZOOM,
  });
  if (settings.mapTileUrl !== 'none') {
    L.tileLayer(settings.mapTileUrl, {
      maxZoom: MAX_ZOOM,
      attribution: '&copy; OpenStreetMap contributors',
    }).addTo(map);
  }
  const report = () => {
    // Wrapping does arithmetic on the longitude, so a centre already in range is taken as it is.
    const raw = map.getCenter();
    const centre = raw.lng >= -180 && raw.lng < 180 ? raw : raw.wrap();
    listener.onCameraMove({
      target: { latitude: centre.lat, longitude: centre.lng },
      zoom: map.getZoom(),
      bearing: 0,
      tilt: 0,
    });
  };
  map.on('move', report);
  map.on('moveend', () => {
    report();
    listener.onCameraIdle();
  });
  // The page slides in and the frame follows the window: the map must learn its new size.
  const resize = new ResizeObserver(() => map.invalidateSize());
  resize.observe(element);
  return {
    async animateCamera(p) {
      map.flyTo([p.target.latitude, p.target.longitude], p.zoom, { duration: GLIDE_SECONDS });
    },
    async dispose() {
      resize.disconnect();
      map.remove();
    },
  };
}
