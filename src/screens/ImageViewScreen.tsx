/*
 * Shows pictures side by side on a track and turns pointer input into swipes, pans, pinches and
 * double taps. The first finger down picks swipe or pan depending on the zoom, and a second one
 * switches to pinch. Swipes and arrows only move the target index of the shared state; the track
 * then animates there, and the end of that transition makes the target the current page. The zoom
 * belongs to the current page alone and is reset when that page changes.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { Gallery } from '@/models/data_models/Gallery';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { DOUBLE_TAP_MS } from '@/ui/doubleTap';
import { ProgressCircle } from '@/ui/Page';
import { BackArrow } from '@/ui/PushedPage';
import { h, w } from '@/ui/scaling';
import { useScreenState } from '@/ui/useScreenState';
import { _ImageViewScreenState } from './ImageViewScreenState';
import './ImageViewScreen.css';

const ARROW_MOVE = 'transform 500ms ease-in';
const SWIPE_SETTLE = 'transform 300ms ease-out';
/** A swipe over this share of the width turns the page. */
const SWIPE_SHARE = 0.2;
/** Past either end the pager follows the finger at this fraction, then bounces back. */
const EDGE_RESISTANCE = 1 / 3;
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
/**
 * A press that moves less than this on both axes is a tap. The second tap of a pair may land up to
 * three times as far, 30 px, from the first.
 */
const TAP_SLOP_PX = 10;

/**
 * The offsets are screen pixels from the centred position. `Picture` writes the translation before
 * the scale, so the scale does not multiply them.
 */
interface Zoom {
  scale: number;
  x: number;
  y: number;
}
const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

/**
 * Pan and pinch keep the zoom they began with, so each move is worked out from the start of the
 * gesture and rounding or clamping does not add up.
 */
type Gesture =
  | { kind: 'swipe'; startX: number; startY: number }
  | { kind: 'pan'; startX: number; startY: number; from: Zoom }
  | { kind: 'pinch'; distance: number; from: Zoom };

function Picture({ image, zoom }: { image: Gallery; zoom: Zoom }) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="image-view-page">
      {status !== 'failed' && (
        <img
          src={image.url}
          alt={image.name}
          draggable={false}
          onLoad={() => setStatus('shown')}
          onError={() => setStatus('failed')}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
        />
      )}
      {status === 'loading' && (
        <div dir="auto" className="image-view-status">
          <ProgressCircle style={{ width: 20, height: 20 }} />
        </div>
      )}
      {status === 'failed' && (
        <div dir="auto" className="image-view-status">
          Picture not available
        </div>
      )}
    </div>
  );
}

/** The gallery viewer: one picture at a time, swiped or stepped with the arrows, each zoomable. */
export function ImageViewScreen({ initialIndex, images }: { initialIndex: number; images: Gallery[] }) {
  const context = useBuildContext();
  // Built once, on the first render; later changes to the props do not reach this state.
  const [state] = useState(() => new _ImageViewScreenState(initialIndex, images));
  useScreenState(state);
  const pager = useRef<HTMLDivElement>(null);
  // Refs rather than state, because pointer events read and change these between renders and they
  // draw nothing themselves.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ time: number; x: number; y: number } | null>(null);
  // Null means that no swipe is moving the track, so its transition is on. A number, 0 included,
  // switches the transition off and lets the track follow the finger directly.
  const [drag, setDrag] = useState<number | null>(null);
  const [transition, setTransition] = useState(ARROW_MOVE);
  const [zoom, setZoom] = useState<Zoom>(FITTED);

  // A new page always opens fitted.
  useEffect(() => setZoom(FITTED), [state.currentIndex]);

  const size = () => ({ width: pager.current?.clientWidth ?? 0, height: pager.current?.clientHeight ?? 0 });

  /** Keeps a zoomed picture covering the page: it cannot be dragged past its own edges. */
  const bounded = (z: Zoom): Zoom => {
    // At scale 2.5 on a page 400 px wide the limit is 1.5 * 400 / 2 = 300, so an offset of 350
    // becomes 300. At scale 1 the limit is 0, which centres the picture.
    const { width, height } = size();
    const maxX = ((z.scale - 1) * width) / 2;
    const maxY = ((z.scale - 1) * height) / 2;
    return {
      scale: z.scale,
      x: Math.max(-maxX, Math.min(maxX, z.x)),
      y: Math.max(-maxY, Math.min(maxY, z.y)),
    };
  };

  // Needs at least two pointers down; both callers check for exactly two first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the finger leaves the pager. The optional call covers
    // DOM implementations that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The second finger ends a swipe in progress: clearing `drag` lets the track slide back while
    // the pinch takes over. A third finger starts nothing new.
    if (pointers.current.size === 2) {
      setDrag(null);
      gesture.current = { kind: 'pinch', distance: distance(), from: zoom };
    } else if (pointers.current.size === 1) {
      gesture.current =
        zoom.scale > 1
          ? { kind: 'pan', startX: e.clientX, startY: e.clientY, from: zoom }
          : { kind: 'swipe', startX: e.clientX, startY: e.clientY };
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button down; only pointers that were pressed on the pager
    // count.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (!g) return;
    // A start distance of 0 would make the division below meaningless, so such a pinch is ignored.
    // Otherwise fingers going from 100 to 250 px apart take scale 1 to 2.5.
    if (g.kind === 'pinch' && pointers.current.size === 2 && g.distance > 0) {
      const scale = Math.min(MAX_SCALE, Math.max(1, (g.from.scale * distance()) / g.distance));
      setZoom(bounded({ ...g.from, scale }));
    } else if (g.kind === 'pan') {
      setZoom(bounded({ ...g.from, x: g.from.x + e.clientX - g.startX, y: g.from.y + e.clientY - g.startY }));
    } else if (g.kind === 'swipe') {
      const dx = e.clientX - g.startX;
      // On the first picture a pull of 90 px to the right moves the track only 30.
      const pastEdge = (dx > 0 && !state.canGoBack) || (dx < 0 && !state.canGoForward);
      setDrag(pastEdge ? dx * EDGE_RESISTANCE : dx);
    }
  };

  const onTap = (x: number, y: number, time: number) => {
    const before = lastTap.current;
    if (
      before &&
      time - before.time < DOUBLE_TAP_MS &&
      Math.hypot(x - before.x, y - before.y) < TAP_SLOP_PX * 3
    ) {
      // Forgetting the tap makes a third quick tap the first of a new pair instead of toggling the
      // zoom again.
      lastTap.current = null;
      setZoom(zoom.scale > 1 ? FITTED : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
    } else {
      lastTap.current = { time, x, y };
    }
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    // `delete` returns false for a pointer that is not down, so a stray or repeated end event does
    // nothing.
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    // The gesture ends with the first finger lifted, so the finger left over from a pinch neither
    // pans nor swipes.
    gesture.current = null;
    if (!g) return;
    if (g.kind === 'pinch') {
      // A scale left just above 1 would make the next one-finger gesture a pan instead of a swipe,
      // so it snaps back to fitted.
      if (zoom.scale <= 1.01) setZoom(FITTED);
      return;
    }
    const dx = e.clientX - g.startX;
    const dy = e.clientY - g.startY;
    // Checked before the swipe-only part below, so that a double tap also works on a zoomed
    // picture, where the gesture is a pan.
    if (!cancelled && Math.abs(dx) < TAP_SLOP_PX && Math.abs(dy) < TAP_SLOP_PX)
      onTap(e.clientX, e.clientY, e.timeStamp);
    if (g.kind !== 'swipe') return;
    setTransition(SWIPE_SETTLE);
    // On a page 400 px wide the swipe must pass 80 px. Below that, or when cancelled, the target
    // stays and clearing `drag` lets the track slide back.
    if (!cancelled && Math.abs(dx) > size().width * SWIPE_SHARE) state.step(dx < 0 ? 1 : -1);
    setDrag(null);
  };

  const arrow = (direction: -1 | 1) => {
    setTransition(ARROW_MOVE);
    state.step(direction);
  };

  const offset = drag ?? 0;
  return (
    <main className="image-view" data-testid="ImageViewScreen">
      <header className="image-view-bar">
        <BackArrow onBack={() => context.navigator.pop()} />
      </header>
      <div
        ref={pager}
        className="image-view-pager"
        style={{ height: h(2000) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => onPointerEnd(e, false)}
        onPointerCancel={(e) => onPointerEnd(e, true)}
      >
        <div
          className="image-view-track"
          style={{
            transform: `translate3d(calc(${-state.targetIndex * 100}% + ${offset}px), 0, 0)`,
            transition: drag === null ? transition : 'none',
          }}
          onTransitionEnd={(e) => {
            // Transition events bubble up from children, so only the track's own count. After a
            // bounce back the target equals the current index and no page change is reported.
            if (e.target === e.currentTarget && state.targetIndex !== state.currentIndex) {
              state.onPageChanged(state.targetIndex);
            }
          }}
        >
          {state.images.map((image, i) => (
            <Picture key={i} image={image} zoom={i === state.currentIndex ? zoom : FITTED} />
          ))}
        </div>
      </div>
      <footer className="image-view-footer" style={{ paddingInline: w(50) }}>
        <button
          type="button"
          className="image-view-arrow"
          aria-label="Previous picture"
          onClick={() => arrow(-1)}
        >
          <IonIcon aria-hidden="true" icon={chevronBack} />
        </button>
        <span className="image-view-counter" data-testid="image-counter">
          {state.counter}
        </span>
        <button type="button" className="image-view-arrow" aria-label="Next picture" onClick={() => arrow(1)}>
          <IonIcon aria-hidden="true" icon={chevronForward} />
        </button>
      </footer>
    </main>
  );
}
