/*
 * Passes the field's whole text to onChange at every edit and keeps no copy of it. The input gets
 * no value from React, so the typed text lives in the browser's element and the caller cannot set
 * or clear it through props.
 */
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { TRANSLUCENT_BLACK } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import './SearchBar.css';

/** The rounded search bar of the browsing lists: a bare one-line field and a magnifier that is only a picture. */
export function SearchBar({ onChange }: { onChange: (text: string) => void }) {
  // In a flex row an input does not shrink below its natural width unless minWidth is 0; with it,
  // the magnifier keeps its place in a narrow bar.
  return (
    <div
      className="search-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(130),
        margin: `${h(30)} ${w(40)}`,
        paddingInline: w(60),
        borderRadius: h(65),
        background: TRANSLUCENT_BLACK,
      }}
    >
      <input
        className="search-bar-field"
        type="text"
        aria-label="Search"
        dir="auto"
        autoComplete="off"
        enterKeyHint="search"
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          background: 'transparent',
          color: '#ffffff',
          fontFamily: "'Comfortaa', sans-serif",
          fontSize: sp(47),
          fontWeight: 300,
        }}
      />
      <IonIcon icon={search} aria-hidden="true" style={{ color: '#ffffff', fontSize: sp(60) }} />
    </div>
  );
}
