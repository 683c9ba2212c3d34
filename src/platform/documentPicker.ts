import { Capacitor } from '@capacitor/core';
import { isCancellation, pickWebFile } from './webFileInput';

/** One file picked from the device: its own name (never the device path) and its bytes. */
export interface PickedDocument {
  readonly name: string;
  readonly blob: Blob;
}

/** One file of any type from the device's documents. */
export interface DocumentPicker {
  /** Resolves with no value when the user cancels; rejects when the picker cannot be opened or read. */
  pickDocument(): Promise<PickedDocument | undefined>;
}

/** The last segment of a path or a name, so that no device path leaves the device. */
export function baseName(name: string): string {
  return name.split(/[\\/]/).pop() ?? '';
}

/** The file picker plugin on a device; the file is read through the web view once it is picked. */
const nativeDocumentPicker = {
  async pickDocument() {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let picked;
    try {
      picked = (await FilePicker.pickFiles({ limit: 1, readData: false })).files[0];
    } catch (e) {
      if (isCancellation(e)) return undefined;
      throw e;
    }
    if (!picked) return undefined;
    if (picked.blob) return { name: baseName(picked.name), blob: picked.blob };
    if (!picked.path) throw new Error('the picker returned no file');
    const response = await fetch(Capacitor.convertFileSrc(picked.path));
    if (!response.ok) throw new Error(`the picked file could not be read (${response.status})`);
    return { name: baseName(picked.name || picked.path), blob: await response.blob() };
  },
} satisfies DocumentPicker;

/** A file input of any type. */
const webDocumentPicker = {
  async pickDocument() {
    const file = await pickWebFile();
    return file ? { name: baseName(file.name), blob: file } : undefined;
  },
} satisfies DocumentPicker;

export function defaultDocumentPicker(): DocumentPicker {
  return Capacitor.isNativePlatform() ? nativeDocumentPicker : webDocumentPicker;
}

/** Hands out the files it is given, one per pick; with none left the pick is cancelled. */
export class FakeDocumentPicker implements DocumentPicker {
  readonly queue: (PickedDocument | Error | undefined)[] = [];

  async pickDocument(): Promise<PickedDocument | undefined> {
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
