import type { CameraPosition, LatLng, MapController, MapListener } from '@/platform/maps';
import type { Place, PlaceSearch } from '@/platform/placeSearch';
import { platform } from '@/platform/registry';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { TapGuard } from '@/ui/doubleTap';
import { systemClock, type Clock } from '@/utils/dateGate';
import { debugPrint } from '@/utils/debugPrint';

export const NO_PLACES = 'No places found';
export const SEARCH_UNAVAILABLE = 'The place search is not available. Move the map to the place instead.';
export const PICKER_ZOOM = 12;
export const PLACE_ZOOM = 16;

/**
 * An OpenStreetMap picker: the point under the centre mark is the one a pick reports; the place search moves
 * the map to a found place. One search runs at a time, started by the user, as the search server asks.
 */
export class _OsmPlacePickerState extends ChangeNotifier implements MapListener {
  centre: LatLng;
  query = '';
  places: Place[] = [];
  searching = false;
  /** What the last search has to say when it found nothing to list. */
  searchMessage = '';
  private map?: MapController;
  private closed = false;
  private readonly searchTaps: TapGuard;

  constructor(
    readonly initialCentre: LatLng,
    private readonly onPicked: (latitude: number, longitude: number) => void,
    private readonly placeSearch: PlaceSearch = platform().placeSearch,
    clock: Clock = systemClock,
  ) {
    super();
    this.searchTaps = new TapGuard(clock);
    this.centre = initialCentre;
  }

  get initialCamera(): CameraPosition {
    return { target: this.initialCentre, zoom: PICKER_ZOOM, bearing: 0, tilt: 0 };
  }

  onMapCreated(map: MapController): void {
    this.map = map;
  }

  onCameraMove(position: CameraPosition): void {
    this.centre = position.target;
  }

  onCameraIdle(): void {}

  setQuery(text: string): void {
    this.query = text;
    this.notifyListeners();
  }

  async search(language: string): Promise<void> {
    const query = this.query.trim();
    if (query === '' || !this.searchTaps.mayAct(this.searching)) return;
    this.searching = true;
    this.searchMessage = '';
    this.notifyListeners();
    try {
      const places = await this.placeSearch.search(query, language);
      if (this.closed) return;
      this.places = places;
      if (places.length === 0) this.searchMessage = NO_PLACES;
    } catch (e) {
      debugPrint('place search failed', e instanceof Error ? e.name : 'error');
      this.places = [];
      this.searchMessage = SEARCH_UNAVAILABLE;
    } finally {
      this.searching = false;
      if (!this.closed) this.notifyListeners();
    }
  }

  /** Moves the map to a found place; picking it is still the user's tap on the button. */
  choosePlace(place: Place): void {
    const target = { latitude: place.latitude, longitude: place.longitude };
    this.centre = target;
    this.places = [];
    this.query = place.name;
    this.notifyListeners();
    this.map
      ?.animateCamera({ target, zoom: PLACE_ZOOM, bearing: 0, tilt: 0 })
      .catch((e: unknown) => debugPrint('camera move failed', String(e)));
  }

  pick(): void {
    this.onPicked(this.centre.latitude, this.centre.longitude);
    this.notifyListeners();
  }

  dispose(): void {
    this.closed = true;
    const map = this.map;
    this.map = undefined;
    map?.dispose().catch(() => undefined);
  }
}
