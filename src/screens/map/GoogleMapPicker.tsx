import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { platform } from '@/platform/registry';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { _GoogleMapPickerState } from './GoogleMapPickerState';
import { MapPage } from './MapPage';
import { useMapView } from './useMapView';
import './GoogleMapPicker.css';

/** Picks a point by moving the map under a fixed crosshair; closes with [latitude, longitude]. */
export function GoogleMapPicker() {
  const context = useBuildContext();
  const [state] = useState(() => new _GoogleMapPickerState());
  useScreenState(state);
  const mapElement = useMapView(platform().maps, state);
  useEffect(() => state.initState(), [state]);

  return (
    <MapPage testId="GoogleMapPicker" className="map-picker">
      <div ref={mapElement} className="map-picker-map" data-testid="map" />
      <div className="map-picker-crosshair" role="img" aria-label={state.targetLabel}>
        <IonIcon aria-hidden="true" icon={locateOutline} />
      </div>
      <button
        type="button"
        className="map-picker-choose"
        onClick={() => state.choose(context)}
        style={{ width: w(800), height: h(204), marginTop: h(50), fontSize: sp(35) }}
      >
        {'Choose Location'.toUpperCase()}
      </button>
    </MapPage>
  );
}
