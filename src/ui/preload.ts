import { debugPrint } from '@/utils/debugPrint';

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

/** The app's font faces, fetched before the first page with text needs them (the splash has none). */
export function preloadFonts(faces: readonly string[]): Promise<unknown> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  return Promise.allSettled(faces.map((face) => document.fonts.load(face))).then((results) =>
    results.forEach((r) => r.status === 'rejected' && debugPrint('font preload failed', String(r.reason))),
  );
}
