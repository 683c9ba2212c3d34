import { settings } from '@/settings';

/** A place found by a search: its name and point. */
export interface Place {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** Finds places by name on the OpenStreetMap place-search server. */
export interface PlaceSearch {
  /** Rejects when the server cannot be reached or answers with something else than a list of places. */
  search(query: string, language: string, signal?: AbortSignal): Promise<Place[]>;
}

const RESULT_LIMIT = 5;

function readPlace(item: unknown): Place | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const { display_name: name, lat, lon } = item as Record<string, unknown>;
  const latitude = Number(lat);
  const longitude = Number(lon);
  const inRange = Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
  if (typeof name !== 'string' || typeof lat !== 'string' || typeof lon !== 'string' || !inRange)
    return undefined;
  return { name, latitude, longitude };
}

/** A Nominatim server's search ("search?q=...&format=jsonv2"); entries that are not places are left out. */
export function nominatimPlaceSearch(baseUrl: string): PlaceSearch {
  return {
    async search(query, language, signal) {
      const url = new URL('search', baseUrl);
      url.search = new URLSearchParams({
        q: query,
        format: 'jsonv2',
        limit: String(RESULT_LIMIT),
        'accept-language': language,
      }).toString();
      const answer = await fetch(url, { signal, headers: { Accept: 'application/json' } });
      if (!answer.ok) throw new Error(`place search answered ${answer.status}`);
      const body: unknown = await answer.json();
      if (!Array.isArray(body)) throw new Error('place search answered no list');
      return body.map(readPlace).filter((p): p is Place => p !== undefined);
    },
  };
}

export function defaultPlaceSearch(): PlaceSearch {
  return nominatimPlaceSearch(settings.placeSearchUrl);
}

/** Answers every search with the places it was given, and keeps the queries. */
export class FakePlaceSearch implements PlaceSearch {
  readonly queries: string[] = [];
  failure?: Error;

  constructor(public places: Place[] = []) {}

  async search(query: string): Promise<Place[]> {
    this.queries.push(query);
    if (this.failure) throw this.failure;
    return this.places;
  }
}
