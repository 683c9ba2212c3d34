import type { CSSProperties } from 'react';
import './Icon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** The markup of each icon, taken once out of its data address. */
const markup = new Map<string, string>();

function svgOf(icon: string): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    // Only the icon set's own pictures, which are SVG in a data address; anything else draws nothing.
    svg = icon.startsWith(SVG_DATA + '<svg') ? icon.slice(SVG_DATA.length) : '';
    markup.set(icon, svg);
  }
  return svg;
}

/**
 * An icon of the icon set drawn in place: a 1em square in the text's colour, as the toolkit's icon draws
 * it, but plain markup, so that a page's first frame builds no component for it and fetches nothing.
 */
export function Icon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className={className ? `app-icon ${className}` : 'app-icon'}
      aria-hidden="true"
      style={style}
      dangerouslySetInnerHTML={{ __html: svgOf(icon) }}
    />
  );
}
