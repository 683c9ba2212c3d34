/** Turns a drawn part of a page into a PNG picture. */
export interface ViewCapture {
  /**
   * The element as it is drawn now, at the screen's pixel density. Resolves with no value when the element
   * is not on screen; rejects when the drawing cannot be read.
   */
  capturePng(element: HTMLElement): Promise<Uint8Array | undefined>;
}

/** html-to-image redraws the element's DOM in an SVG and paints that on a canvas; loaded with the first capture. */
export const htmlViewCapture = {
  async capturePng(element) {
    if (!element.isConnected || element.offsetWidth === 0 || element.offsetHeight === 0) return undefined;
    const { toBlob } = await import('html-to-image');
    // The copy is drawn from its own top left corner: the element's outer margin would push it off the picture.
    const blob = await toBlob(element, {
      pixelRatio: window.devicePixelRatio || 1,
      cacheBust: false,
      style: { margin: '0' },
    });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  },
} satisfies ViewCapture;

/** Hands out the pictures it is given, one per capture, and keeps what it was asked to draw. */
export class FakeViewCapture implements ViewCapture {
  readonly queue: (Uint8Array | Error | undefined)[] = [];
  readonly captured: HTMLElement[] = [];
  /** The captured element's markup at the moment of the capture. */
  readonly drawn: string[] = [];

  async capturePng(element: HTMLElement): Promise<Uint8Array | undefined> {
    this.captured.push(element);
    this.drawn.push(element.outerHTML);
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
