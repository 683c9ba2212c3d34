import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { locationSharp, searchOutline } from 'ionicons/icons';
import type { LatLng } from '@/platform/maps';
import { platform } from '@/platform/registry';
import { ProgressCircle } from '@/ui/Page';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { _OsmPlacePickerState } from './OsmPlacePickerState';
import { useMapView } from './useMapView';
import './OsmPlacePicker.css';

/** An OpenStreetMap map with a place search and a pick button that reports the point under the mark. */
export function OsmPlacePicker({
  centre,
  buttonColor,
  buttonText,
  onPicked,
}: {
  centre: LatLng;
  buttonColor: string;
  buttonText: string;
  onPicked: (latitude: number, longitude: number) => void;
}) {
  const [state] = useState(() => new _OsmPlacePickerState(centre, onPicked));
  useScreenState(state);
  const mapElement = useMapView(platform().osmMaps, state);

  const language = document.documentElement.lang || 'en';
  return (
    <div className="osm-picker">
      <div ref={mapElement} className="osm-picker-map" data-testid="map" />
      <div className="osm-picker-mark" aria-hidden="true">
        <IonIcon icon={locationSharp} />
      </div>
      <div className="osm-picker-search" style={{ margin: `${h(30)} ${w(40)}` }}>
        <form
          role="search"
          className="osm-picker-search-row"
          onSubmit={(e) => {
            e.preventDefault();
            void state.search(language);
          }}
        >
          <input
            type="search"
            dir="auto"
            aria-label="Search a place"
            placeholder="Search a place"
            enterKeyHint="search"
            value={state.query}
            onChange={(e) => state.setQuery(e.target.value)}
            style={{ fontSize: sp(40), height: h(120), paddingInline: w(30) }}
          />
          {state.searching ? (
            <ProgressCircle color="#1565c0" style={{ width: 28, height: 28, margin: 8 }} />
          ) : (
            <button type="submit" aria-label="Search">
              <IonIcon icon={searchOutline} aria-hidden="true" />
            </button>
          )}
        </form>
        {state.places.length > 0 && (
          <ul className="osm-picker-places" aria-label="Places found">
            {state.places.map((place, i) => (
              <li key={`${i}-${place.name}`}>
                <button
                  type="button"
                  dir="auto"
                  onClick={() => state.choosePlace(place)}
                  style={{ fontSize: sp(36) }}
                >
                  {place.name}
                </button>
              </li>
            ))}
          </ul>
        )}
        {state.searchMessage !== '' && (
          <p role="status" dir="auto" className="osm-picker-message" style={{ fontSize: sp(34) }}>
            {state.searchMessage}
          </p>
        )}
      </div>
      <button
        type="button"
        className="osm-picker-pick"
        onClick={() => state.pick()}
        style={{ background: buttonColor, width: w(800), height: h(150), fontSize: sp(40) }}
      >
        {buttonText}
      </button>
    </div>
  );
}
