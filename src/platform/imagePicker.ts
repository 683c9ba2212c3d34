import { Capacitor } from '@capacitor/core';
import { isCancellation, pickWebFile } from './webFileInput';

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

/** A file input limited to pictures. */
const webImagePicker = {
  async pickFromGallery() {
    const file = await pickWebFile('image/*');
    if (!file) return undefined;
    return {
      bytes: new Uint8Array(await file.arrayBuffer()),
      mimeType: file.type || 'image/jpeg',
      name: file.name,
    };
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
