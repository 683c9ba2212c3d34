import { debugPrint } from '@/utils/debugPrint';
import { sp } from './scaling';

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
 * Sets a line of text in each face once, out of sight, and takes it away again: the first text laid out in
 * a face pays for setting the face up, and that is better paid now than in a page's first frame.
 */
function layOutOnce(faces: readonly string[]): void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;inset-inline-start:-10000px;top:0;visibility:hidden;contain:layout';
  for (const face of faces) {
    const line = document.createElement('div');
    line.style.font = face;
    line.textContent = SAMPLE;
    probe.append(line);
  }
  document.body.append(probe);
  void probe.offsetWidth;
  probe.remove();
}

/** The app's font faces, fetched before the first page with text needs them (the splash has none). */
export function preloadFonts(faces: readonly string[]): Promise<unknown> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  return Promise.allSettled(faces.map((face) => document.fonts.load(face))).then((results) => {
    results.forEach((r) => r.status === 'rejected' && debugPrint('font preload failed', String(r.reason)));
    layOutOnce(faces);
  });
}

/** A text size of a page's first screen: its weight, and its size in design units or as a CSS length. */
export type TextSize = readonly [weight: number, size: number | string];

/**
 * Sets a line at each text size of a page once, out of sight, inside the app's frame (whose scale the design
 * units follow), and takes it away again: the first text laid out at a new size pays for setting that size of
 * the face up. Does nothing while the frame has no scale yet.
 */
export function layOutTextSizes(sizes: readonly TextSize[]): void {
  const frame = document.querySelector<HTMLElement>('.app-frame');
  if (!frame || getComputedStyle(frame).getPropertyValue('--sf') === '') return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;inset-inline-start:-10000px;top:0;visibility:hidden;contain:layout';
  for (const [weight, size] of sizes) {
    const line = document.createElement('div');
    line.style.fontWeight = String(weight);
    line.style.fontSize = typeof size === 'number' ? sp(size) : size;
    line.textContent = SAMPLE;
    probe.append(line);
  }
  frame.append(probe);
  void probe.offsetWidth;
  probe.remove();
}
