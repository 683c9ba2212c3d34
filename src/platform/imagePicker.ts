import { Capacitor } from '@capacitor/core';

/** A picture taken from the photo library, read whole into memory. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  /** The picture's media type, such as image/jpeg. */
  readonly mimeType: string;
  /** The picture's own file name, without any folder, when the library tells it. */
  readonly name?: string;
}

/** One picture from the photo library. */
export interface ImagePicker {
  /** Resolves with no value when the user cancels; rejects when the library cannot be opened or read. */
  pickFromGallery(): Promise<PickedImage | undefined>;
}

function isCancellation(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

async function readAll(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the picked picture could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The Camera plugin's photo library on a device; the picture is read as the library hands it over. */
const nativeImagePicker = {
  async pickFromGallery() {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let webPath: string | undefined;
    let path: string | undefined;
    let format: string;
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: false,
      });
      webPath = photo.webPath;
      path = photo.path;
      format = photo.format;
    } catch (e) {
      if (isCancellation(e)) return undefined;
      throw e;
    }
    if (!webPath) throw new Error('the photo library returned no picture');
    const name = (path ?? webPath).split('/').pop() || undefined;
    return { bytes: await readAll(webPath), mimeType: `image/${format || 'jpeg'}`, name };
  },
} satisfies ImagePicker;

/** Ends the pick still waiting, if any, as cancelled. */
let abandonPendingPick: (() => void) | undefined;

/**
 * A file input limited to pictures. The browser's cancel event ends the wait without a value; browsers that
 * never send it have the wait ended as cancelled by the next pick.
 */
const webImagePicker = {
  pickFromGallery() {
    abandonPendingPick?.();
    return new Promise<PickedImage | undefined>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = () => {
        input.remove();
        if (abandonPendingPick === cancel) abandonPendingPick = undefined;
      };
      const cancel = () => {
        done();
        resolve(undefined);
      };
      abandonPendingPick = cancel;
      input.addEventListener('cancel', cancel);
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(undefined);
        file.arrayBuffer().then(
          (buffer) =>
            resolve({
              bytes: new Uint8Array(buffer),
              mimeType: file.type || 'image/jpeg',
              name: file.name,
            }),
          reject,
        );
      });
      document.body.append(input);
      input.click();
    });
  },
} satisfies ImagePicker;

export function defaultImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker;
}

/** Hands out the pictures it is given, one per pick; with none left the pick is cancelled. */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (PickedImage | Error | undefined)[] = [];

  async pickFromGallery(): Promise<PickedImage | undefined> {
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
