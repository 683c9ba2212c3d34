import type { BuildContext } from '@/context/BuildContext';
import { debugPrint } from '@/utils/debugPrint';
import { sp } from './scaling';

/** A one-pixel picture in a data address: drawing it fetches nothing. */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** Fetches and decodes pictures ahead, so a page that shows them draws them in its first frame. */
export function preloadPictures(urls: readonly string[]): Promise<unknown> {
  return Promise.allSettled(
    urls.map((url) => {
      const picture = new Image();
      picture.src = url;
      // Where decoding ahead is not offered, having the picture loaded is the most that can be done.
      if (typeof picture.decode === 'function') return picture.decode();
      return new Promise((resolve, reject) => {
        picture.onload = resolve;
        picture.onerror = reject;
      });
    }),
  );
}

/** Letters, figures and signs of both languages, enough for the browser to set up each face for text. */
const SAMPLE = 'AaBbEeGgMmQqWwYy 0123456789 .,:;!?()+-/& \u0627\u0644\u0639\u0631\u0628\u064a\u0629';

/**
 * The text rendering a line keeps from the page (''), and the one the browser gives buttons and fields of its
 * own accord: a face is set up apart for each, and the pages write in both.
 */
const RENDERINGS = ['', 'auto'] as const;

/**
 * Sets the sample in `parent` out of sight, one line for each style in each text rendering, lays them out and
 * takes them away again: the first text laid out in a face, or at a new size of it, pays for setting it up,
 * and that is better paid now than in a page's first frame.
 */
function layOutOutOfSight(
  parent: HTMLElement,
  styles: readonly ((line: CSSStyleDeclaration) => void)[],
): void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;inset-inline-start:-10000px;top:0;visibility:hidden;contain:layout';
  for (const style of styles) {
    for (const rendering of RENDERINGS) {
      const line = document.createElement('div');
      style(line.style);
      line.style.textRendering = rendering;
      line.textContent = SAMPLE;
      probe.append(line);
    }
  }
  parent.append(probe);
  void probe.offsetWidth;
  probe.remove();
}

/** The app's font faces, fetched before the first page with text needs them (the splash has none). */
export function preloadFonts(faces: readonly string[]): Promise<unknown> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  return Promise.allSettled(faces.map((face) => document.fonts.load(face))).then((results) => {
    results.forEach((r) => r.status === 'rejected' && debugPrint('font preload failed', String(r.reason)));
    layOutOutOfSight(
      document.body,
      faces.map((face) => (line) => {
        line.font = face;
      }),
    );
  });
}

/** A text size of a page's first screen: its weight, and its size in design units or as a CSS length. */
export type TextSize = readonly [weight: number, size: number | string];

/** Each size in both weights the pages write in. */
export const bothWeights = (sizes: readonly (number | string)[]): TextSize[] =>
  sizes.flatMap((size): TextSize[] => [
    [400, size],
    [700, size],
  ]);

/**
 * What a page's first screen needs prepared, written beside its view so that the two change together: the
 * fixed pictures it shows, the text sizes it writes in, and any warm-up of its own, each piece of which runs
 * the code that reads and draws the page's answers once, on samples.
 */
export interface FirstScreen {
  pictures: readonly string[];
  textSizes: readonly TextSize[];
  warmUp?: readonly (readonly [what: string, run: (context: BuildContext) => Promise<void>])[];
}

/**
 * Sets each text size of a page once inside the app's frame, whose scale the design units follow. Does
 * nothing while the frame has no scale yet.
 */
export function layOutTextSizes(sizes: readonly TextSize[]): void {
  const frame = document.querySelector<HTMLElement>('.app-frame');
  if (!frame || getComputedStyle(frame).getPropertyValue('--sf') === '') return;
  layOutOutOfSight(
    frame,
    sizes.map(([weight, size]) => (line) => {
      line.fontWeight = String(weight);
      line.fontSize = typeof size === 'number' ? sp(size) : size;
    }),
  );
}
