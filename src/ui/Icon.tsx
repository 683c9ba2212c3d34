import type { CSSProperties } from 'react';
import './Icon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * An icon of the icon set drawn in place: a 1em square in the text's colour, as the toolkit's icon draws
 * it, but plain markup, so that a page's first frame builds no component for it and fetches nothing.
 * Only the icon set's own pictures, SVG in a data address, are drawn; anything else draws nothing.
 */
export function Icon({ icon, style }: { icon: string; style?: CSSProperties }) {
  const svg = icon.startsWith(SVG_DATA + '<svg') ? icon.slice(SVG_DATA.length) : '';
  return (
    <span className="app-icon" aria-hidden="true" style={style} dangerouslySetInnerHTML={{ __html: svg }} />
  );
}
