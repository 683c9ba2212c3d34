import type { CSSProperties } from 'react';

export const DESIGN_WIDTH = 1125;
export const DESIGN_HEIGHT = 2436;
/** Split-screen mode: the vertical factor never comes from less than this height. */
export const MIN_SCALE_HEIGHT = 700;

export interface ScaleFactors {
  width: number;
  height: number;
  text: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_SCALE_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, text: Math.min(width, height) };
}

/** CSS custom properties that the length helpers below read. */
export function scaleVariables(f: ScaleFactors): CSSProperties {
  return { '--sw': `${f.width}px`, '--sh': `${f.height}px`, '--sf': `${f.text}px` } as CSSProperties;
}

/** A length in design units, scaled by the screen width. */
export const w = (units: number): string => `calc(var(--sw) * ${units})`;
/** A length in design units, scaled by the screen height. */
export const h = (units: number): string => `calc(var(--sh) * ${units})`;
/** A font size in design units. */
export const sp = (units: number): string => `calc(var(--sf) * ${units})`;
