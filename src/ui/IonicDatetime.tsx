import { useEffect, useRef, type CSSProperties } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';

defineCustomElement();

type DatetimeElement = HTMLElement & {
  presentation: string;
  min: string;
  max: string;
  value: string;
  preferWheel: boolean;
};

/**
 * Ionic's calendar says which day is chosen with an attribute a button may not carry, and names its month
 * button apart from the month it shows; screen readers get the button's own words for both.
 */
function mendNames(root: ShadowRoot): void {
  for (const day of root.querySelectorAll('button[aria-selected]')) {
    day.setAttribute('aria-pressed', day.getAttribute('aria-selected') === 'true' ? 'true' : 'false');
    day.removeAttribute('aria-selected');
  }
  const toggle = root.querySelector('.calendar-month-year-toggle');
  const shown = toggle?.textContent?.trim();
  const label = toggle?.getAttribute('aria-label');
  if (toggle && shown && label && !label.startsWith(shown))
    toggle.setAttribute('aria-label', `${shown}, ${label}`);
}

/**
 * Ionic's calendar as a bare web component, so that its code loads with the first date picker instead of
 * with the app.
 */
export default function IonicDatetime({
  min,
  max,
  value,
  onChange,
  style,
  presentation = 'date',
  wheel = false,
}: {
  min: string;
  max: string;
  value: string;
  onChange: (value: string) => void;
  style?: CSSProperties;
  presentation?: 'date' | 'time';
  /** Spinning wheels instead of the calendar grid. */
  wheel?: boolean;
}) {
  const ref = useRef<DatetimeElement>(null);
  const changed = useRef(onChange);
  changed.current = onChange;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.presentation = presentation;
    el.preferWheel = wheel;
    if (min) el.min = min;
    if (max) el.max = max;
    el.value = value;
  }, [min, max, value, presentation, wheel]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let observer: MutationObserver | undefined;
    let gone = false;
    void customElements.whenDefined('ion-datetime').then(() => {
      const root = el.shadowRoot;
      if (gone || !root) return;
      observer = new MutationObserver(() => mendNames(root));
      observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
      mendNames(root);
    });
    return () => {
      gone = true;
      observer?.disconnect();
    };
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event) => {
      const picked = (e as CustomEvent<{ value?: unknown }>).detail.value;
      if (typeof picked === 'string') changed.current(picked);
    };
    el.addEventListener('ionChange', listener);
    return () => el.removeEventListener('ionChange', listener);
  }, []);

  return <ion-datetime ref={ref} style={style} />;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}
