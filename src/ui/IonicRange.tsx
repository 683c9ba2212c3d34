import { useEffect, useRef } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';

defineCustomElement();

type RangeElement = HTMLElement & {
  min: number;
  max: number;
  step: number;
  pin: boolean;
  pinFormatter: (value: number) => string;
  value: number;
};

/**
 * Ionic's slider as a bare web component: through the React wrapper its code would sit in the first
 * load, with the wrappers of every component, instead of loading with the page that shows it.
 */
export function IonicRange({
  className,
  label,
  min,
  max,
  step,
  pinFormatter,
  value,
  onInput,
}: {
  className?: string;
  label: string;
  min: number;
  max: number;
  step: number;
  /** The pin's text above the knob while it is dragged. */
  pinFormatter: (value: number) => string;
  value: number;
  onInput: (value: number) => void;
}) {
  const ref = useRef<RangeElement>(null);
  const handlers = useRef({ onInput, pinFormatter });
  useEffect(() => {
    handlers.current = { onInput, pinFormatter };
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.min = min;
    el.max = max;
    el.step = step;
    el.pin = true;
    el.pinFormatter = (v) => handlers.current.pinFormatter(v);
    el.value = value;
  }, [min, max, step, value]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => {
      const picked = (e as CustomEvent<{ value?: unknown }>).detail.value;
      if (typeof picked === 'number') handlers.current.onInput(picked);
    };
    el.addEventListener('ionInput', listener);
    return () => el.removeEventListener('ionInput', listener);
  }, []);

  return <ion-range ref={ref} class={className} aria-label={label} />;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-range': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement> & {
        class?: string;
      };
    }
  }
}
