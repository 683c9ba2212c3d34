import { Capacitor } from '@capacitor/core';

/** What reverse geocoding tells of a point; a part the geocoder does not know is "". */
export interface Placemark {
  readonly street: string;
  readonly administrativeArea: string;
  readonly country: string;
}

/** Coordinates to place marks, nearest first. */
export interface ReverseGeocoder {
  /** Resolves with an empty list when nothing is known of the point; rejects when the lookup fails. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

const nativeGeocoder = {
  async placemarkFromCoordinates(latitude, longitude) {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
      maxResults: 1,
    });
    return addresses.map((a) => ({
      street: a.thoroughfare ?? '',
      administrativeArea: a.administrativeArea ?? '',
      country: a.countryName ?? '',
    }));
  },
} satisfies ReverseGeocoder;

/** Browsers have no geocoder of their own, so the web build knows no place names. */
const noGeocoder = {
  async placemarkFromCoordinates() {
    return [];
  },
} satisfies ReverseGeocoder;

export function defaultGeocoder(): ReverseGeocoder {
  return Capacitor.isNativePlatform() ? nativeGeocoder : noGeocoder;
}

/** Answers every lookup with the same place marks (or the same failure) and keeps the points asked for. */
export class FakeGeocoder implements ReverseGeocoder {
  readonly asked: [number, number][] = [];
  answer: Placemark[] | Error = [];

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
