import { Capacitor } from '@capacitor/core';
import { base64Of } from '@/utils/base64';

/** A file the app wrote for itself, ready to hand to the share sheet. */
export interface WrittenFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
  /** Where a device's share sheet finds it ("file://..."); "" on the web build, which keeps the bytes only. */
  readonly uri: string;
}

/** The app's own files. */
export interface AppFiles {
  /** Writes the bytes under this name in the app's cache directory, replacing an earlier file of that name. */
  writeCacheFile(name: string, bytes: Uint8Array, mimeType: string): Promise<WrittenFile>;
}

/** The Filesystem plugin's cache directory: private to the app, no storage permission needed. */
const nativeAppFiles = {
  async writeCacheFile(name, bytes, mimeType) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: base64Of(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return { name, mimeType, bytes, uri };
  },
} satisfies AppFiles;

/** A browser has no file system of the app's own: the file lives as its bytes until it is shared. */
const webAppFiles = {
  async writeCacheFile(name, bytes, mimeType) {
    return { name, mimeType, bytes, uri: '' };
  },
} satisfies AppFiles;

export function defaultAppFiles(): AppFiles {
  return Capacitor.isNativePlatform() ? nativeAppFiles : webAppFiles;
}

/** Keeps every written file by name; a queued error fails the next write. */
export class MemoryAppFiles implements AppFiles {
  readonly files = new Map<string, WrittenFile>();
  readonly writes: string[] = [];
  readonly failures: Error[] = [];

  async writeCacheFile(name: string, bytes: Uint8Array, mimeType: string): Promise<WrittenFile> {
    this.writes.push(name);
    const failure = this.failures.shift();
    if (failure) throw failure;
    const file = { name, mimeType, bytes, uri: `memory://cache/${name}` };
    this.files.set(name, file);
    return file;
  }
}
