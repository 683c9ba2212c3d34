import { useId } from 'react';
import { h } from '@/ui/scaling';

const STAR = 'M12 2l2.9 6.9 7.1.6-5.4 4.7 1.6 7.1L12 17.6 5.8 21.3l1.6-7.1L2 9.5l7.1-.6z';

/** How each of the five stars of a rating is drawn: a fractional part shows as one half star. */
export function starFills(rating: number): ('full' | 'half' | 'empty')[] {
  const value = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const whole = Math.floor(value);
  const half = value > whole;
  return Array.from({ length: 5 }, (_, i) => (i < whole ? 'full' : i === whole && half ? 'half' : 'empty'));
}

/** A read-only bar of five stars, `size` design units high, filled to `rating`. */
export function StarBar({
  rating,
  size = 37,
  color = '#FFC107',
}: {
  rating: number;
  size?: number;
  color?: string;
}) {
  const id = useId();
  const shown = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  return (
    <span role="img" aria-label={`Rated ${shown} out of 5`} style={{ display: 'inline-flex', gap: 2 }}>
      {starFills(rating).map((fill, i) => (
        <svg key={i} viewBox="0 0 24 24" aria-hidden="true" style={{ height: h(size), width: h(size) }}>
          <defs>
            <clipPath id={`${id}-half-${i}`}>
              <rect x="0" y="0" width="12" height="24" />
            </clipPath>
          </defs>
          <path d={STAR} fill="none" stroke={color} strokeWidth="1.5" />
          {fill === 'full' && <path d={STAR} fill={color} />}
          {fill === 'half' && <path d={STAR} fill={color} clipPath={`url(#${id}-half-${i})`} />}
        </svg>
      ))}
    </span>
  );
}
