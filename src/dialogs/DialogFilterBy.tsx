import { useEffect, useId, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { ProgressCircle } from '@/ui/Page';
import { ACCENT } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import type { FilterSelection } from '@/utils/GeneralUtil';
import { _DialogFilterByState } from './DialogFilterByState';

const font = "'Comfortaa', sans-serif";
const label = {
  display: 'block',
  color: ACCENT,
  fontFamily: font,
  fontSize: sp(40),
  fontWeight: 700,
} as const;
/** Check-box rows keep one height on every screen. */
const ROW_HEIGHT = 40;

function Separator() {
  return <div aria-hidden="true" style={{ height: 1, margin: `${h(36)} 0`, background: '#e0e0e0' }} />;
}

function DropDown({
  id,
  value,
  options,
  onPick,
}: {
  id: string;
  value: string;
  options: readonly string[];
  onPick: (name: string) => void;
}) {
  return (
    <div style={{ position: 'relative', width: w(800), maxWidth: '100%', marginTop: h(20) }}>
      <select
        id={id}
        value={value}
        onChange={(e) => onPick(e.target.value)}
        style={{
          width: '100%',
          height: w(90),
          boxSizing: 'border-box',
          paddingInline: `${w(36)} ${w(90)}`,
          border: '1px solid #bdbdbd',
          borderRadius: w(45),
          background: '#ffffff',
          color: '#212121',
          fontFamily: font,
          fontSize: sp(36),
          appearance: 'none',
        }}
      >
        {options.length === 0 ? (
          <option value={value} disabled>
            {value}
          </option>
        ) : (
          options.map((name, i) => (
            <option key={i} value={name}>
              {name}
            </option>
          ))
        )}
      </select>
      <IonIcon
        icon={chevronDown}
        aria-hidden="true"
        style={{
          position: 'absolute',
          insetInlineEnd: w(30),
          top: '50%',
          transform: 'translateY(-50%)',
          color: ACCENT,
          fontSize: sp(45),
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

function CheckRow({
  name,
  checked,
  onChange,
}: {
  name: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const textId = useId();
  // Only the box reacts to a tap: the name is not a <label>, it only names the box.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: ROW_HEIGHT,
        marginInlineEnd: 12,
      }}
    >
      <input
        type="checkbox"
        checked={checked}
        aria-labelledby={textId}
        onChange={(e) => onChange(e.target.checked)}
        style={{ width: 20, height: 20, margin: 0, accentColor: ACCENT, borderRadius: 6, cursor: 'pointer' }}
      />
      <span id={textId} dir="auto" style={{ color: '#212121', fontFamily: font, fontSize: 14 }}>
        {name}
      </span>
    </span>
  );
}

/**
 * Narrows the directory to one emirate, one event type and any ticked business types. `message` and `flag`
 * are what the opener passes; neither is read.
 */
export function DialogFilterBy({
  close,
}: {
  message: string;
  flag: boolean;
  close: (selection: FilterSelection) => void;
}) {
  const [state] = useState(() => new _DialogFilterByState());
  useScreenState(state);
  useEffect(() => state.initState(), [state]);
  const titleId = useId();
  const locationId = useId();
  const eventTypeId = useId();
  const ratingsId = useId();
  const root = useRef<HTMLDivElement>(null);

  // The dialog frame is the host's; it is named by this dialog's title unless the host names it already.
  useEffect(() => {
    const frame = root.current?.closest('[role="dialog"]');
    if (frame && !frame.hasAttribute('aria-labelledby') && !frame.hasAttribute('aria-label'))
      frame.setAttribute('aria-labelledby', titleId);
  }, [titleId]);

  return (
    <div
      ref={root}
      data-testid="DialogFilterBy"
      style={{
        width: w(952),
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${h(60)} ${w(70)}`,
        borderRadius: w(93.22),
        background: '#ffffff',
        fontFamily: font,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src="/assets/img/logo_filter.png"
          alt=""
          aria-hidden="true"
          style={{ width: w(123), height: w(123) }}
        />
        <h2
          id={titleId}
          style={{
            margin: `${h(24)} 0 0`,
            color: ACCENT,
            fontSize: sp(45),
            fontWeight: 500,
            textAlign: 'center',
          }}
        >
          {'Filter By'.toUpperCase()}
        </h2>
      </div>
      <Separator />
      <label htmlFor={locationId} style={label}>
        Location
      </label>
      <DropDown
        id={locationId}
        value={state.selectedRegion}
        options={state.regionNames}
        onPick={(name) => state.pickRegion(name)}
      />
      <Separator />
      <label htmlFor={eventTypeId} style={label}>
        Event Type
      </label>
      <DropDown
        id={eventTypeId}
        value={state.selectedEventType}
        options={state.eventTypeNames}
        onPick={(name) => state.pickEventType(name)}
      />
      <Separator />
      {state.controller.businessTypes.length > 0 && (
        <>
          <div role="group" aria-label="Business types" style={{ display: 'flex', flexWrap: 'wrap' }}>
            {state.businessTypeNames.map((name, i) => (
              <CheckRow
                key={i}
                name={name}
                checked={state.isBusinessTypeChecked(name)}
                onChange={(checked) => state.setBusinessTypeCheck(name, checked)}
              />
            ))}
          </div>
          <Separator />
        </>
      )}
      <span id={ratingsId} style={label}>
        Sort By Ratings
      </span>
      <div
        role="group"
        aria-labelledby={ratingsId}
        style={{ display: 'flex', flexWrap: 'wrap', marginTop: h(12) }}
      >
        {state.ratingOptions.map((option) => (
          <CheckRow
            key={option}
            name={option}
            checked={state.isRatingChecked(option)}
            onChange={(checked) => state.setRatingCheck(option, checked)}
          />
        ))}
      </div>
      <Separator />
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: w(100), alignItems: 'center' }}>
        {state.isBusy ? (
          <ProgressCircle color={ACCENT} />
        ) : (
          <button
            type="button"
            onClick={() => state.done(close)}
            style={{
              padding: `${w(26)} ${w(110)}`,
              border: 0,
              borderRadius: w(50),
              background: ACCENT,
              color: '#ffffff',
              fontFamily: font,
              fontSize: sp(30),
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {'Done'.toUpperCase()}
          </button>
        )}
      </div>
    </div>
  );
}
