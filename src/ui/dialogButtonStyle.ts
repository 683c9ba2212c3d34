import type { CSSProperties } from 'react';
import { ACCENT } from './PushedPage';

/** The flat text buttons ("Cancel", "OK") along the foot of the picker dialogs. */
export const dialogButtonStyle: CSSProperties = {
  border: 0,
  background: 'transparent',
  color: ACCENT,
  fontFamily: 'inherit',
  fontWeight: 700,
  fontSize: 15,
  padding: '10px 14px',
  cursor: 'pointer',
};
