import { useEffect, useRef, type KeyboardEvent } from 'react';
import './NumberWheel.css';

/** A cell of the wheel in logical pixels, and how many cells show at a time. */
const CELL = 45;
const VISIBLE = 7;
const SETTLE_MS = 120;

/**
 * A horizontal wheel of whole numbers that snaps to the number under its highlight; no wrapping at the ends.
 * It is one slider for assistive technology: arrows and Home/End move it, a tap on a number chooses it.
 */
export function NumberWheel({
  min,
  max,
  value,
  onChange,
  label,
}: {
  min: number;
  max: number;
  value: number;
  onChange: (value: number) => void;
  label: string;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const settle = useRef<number | undefined>(undefined);
  const numbers = Array.from({ length: max - min + 1 }, (_, i) => min + i);
  const rtl = () => strip.current !== null && getComputedStyle(strip.current).direction === 'rtl';

  const scrollTo = (n: number, smooth: boolean) => {
    const el = strip.current;
    if (!el) return;
    const x = (n - min) * CELL;
    el.scrollTo({ left: rtl() ? -x : x, behavior: smooth ? 'smooth' : 'instant' });
  };

  useEffect(() => {
    const el = strip.current;
    if (el && Math.round(Math.abs(el.scrollLeft) / CELL) + min !== value) scrollTo(value, false);
    // Only an outside change of the value moves the wheel; a turn by hand is already where it should be.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  useEffect(() => () => window.clearTimeout(settle.current), []);

  const onScroll = () => {
    window.clearTimeout(settle.current);
    settle.current = window.setTimeout(() => {
      const el = strip.current;
      if (!el) return;
      const n = Math.min(max, Math.max(min, Math.round(Math.abs(el.scrollLeft) / CELL) + min));
      if (n !== value) onChange(n);
    }, SETTLE_MS);
  };

  const choose = (n: number) => {
    const next = Math.min(max, Math.max(min, n));
    if (next !== value) onChange(next);
    scrollTo(next, true);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const forward = rtl() ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl() ? 'ArrowRight' : 'ArrowLeft';
    const moves: Record<string, number> = {
      [forward]: value + 1,
      [back]: value - 1,
      ArrowUp: value + 1,
      ArrowDown: value - 1,
      Home: min,
      End: max,
    };
    if (!(e.key in moves)) return;
    e.preventDefault();
    choose(moves[e.key]);
  };

  return (
    <div className="number-wheel" style={{ width: CELL * VISIBLE }}>
      <div className="number-wheel-highlight" style={{ width: CELL, height: CELL }} aria-hidden="true" />
      <div
        ref={strip}
        className="number-wheel-strip"
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-orientation="horizontal"
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        style={{ height: CELL, paddingInline: CELL * ((VISIBLE - 1) / 2) }}
      >
        {numbers.map((n) => (
          <div
            key={n}
            className={n === value ? 'number-wheel-cell current' : 'number-wheel-cell'}
            onClick={() => choose(n)}
            style={{ width: CELL, height: CELL }}
          >
            {n}
          </div>
        ))}
      </div>
    </div>
  );
}
