import { realNumberText } from '@/models/data_models/json';
import { sp, w } from '@/ui/scaling';
import { UserAddr } from '@/utils/UserAddr';
import { MapPage } from '../map/MapPage';
import { OsmPlacePicker } from '../map/OsmPlacePicker';
import './AddressPicker.css';

const START = { latitude: 25, longitude: 55 };
const BLUE = '#1565c0';

/** Keeps the point of a pick for the requests of an event at home; later picks replace it. */
export function pickUserAddr(latitude: number, longitude: number): void {
  UserAddr.long = realNumberText(longitude);
  UserAddr.lat = realNumberText(latitude);
}

/** Where an event at home takes place: a map with a place search; the page returns nothing. */
export function AddressPicker() {
  return (
    <MapPage
      testId="AddressPicker"
      className="address-picker"
      bar={
        <>
          <h1 dir="auto" style={{ fontSize: sp(48) }}>
            Pick your event address
          </h1>
          <span style={{ width: w(120) }} />
        </>
      }
    >
      <OsmPlacePicker
        centre={START}
        buttonColor={BLUE}
        buttonText="Set Current Location"
        onPicked={pickUserAddr}
      />
    </MapPage>
  );
}
