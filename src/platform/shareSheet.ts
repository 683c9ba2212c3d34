import { Capacitor } from '@capacitor/core';
import type { WrittenFile } from './appFiles';

/**
 * How a share ended: handed to the system's sheet, cancelled by the user there, or, on a browser that cannot
 * share files, saved as downloads with the text put on the clipboard when the browser allowed it.
 */
export type ShareOutcome =
  | { readonly kind: 'shared' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'saved'; readonly textCopied: boolean };

/** The system share sheet with files and a text. */
export interface ShareSheet {
  /** Resolves when the sheet is done with the files; rejects when they could not be shared at all. */
  shareFiles(files: readonly WrittenFile[], text: string): Promise<ShareOutcome>;
}

/** A DOMException is not an Error everywhere, so errors are told apart by their name. */
function errorName(e: unknown): string {
  return typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : '';
}

function isCancellation(e: unknown): boolean {
  if (errorName(e) === 'AbortError') return true;
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

const nativeShareSheet = {
  async shareFiles(files, text) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ files: files.map((f) => f.uri), text });
      return { kind: 'shared' };
    } catch (e) {
      if (isCancellation(e)) return { kind: 'cancelled' };
      throw e;
    }
  },
} satisfies ShareSheet;

/** A downloaded file's address must outlive the click that starts the download. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function download(file: WrittenFile): void {
  const url = URL.createObjectURL(new Blob([new Uint8Array(file.bytes)], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Web Share API where the browser shares files; elsewhere, or when the browser refuses the share (it
 * allows one only shortly after a tap), the files are downloaded and the text copied.
 */
const webShareSheet = {
  async shareFiles(files, text) {
    const shared = files.map((f) => new File([new Uint8Array(f.bytes)], f.name, { type: f.mimeType }));
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: shared, text })) {
      try {
        await navigator.share({ files: shared, text });
        return { kind: 'shared' };
      } catch (e) {
        if (isCancellation(e)) return { kind: 'cancelled' };
        if (errorName(e) !== 'NotAllowedError') throw e;
      }
    }
    files.forEach(download);
    return { kind: 'saved', textCopied: await copyText(text) };
  },
} satisfies ShareSheet;

export function defaultShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? nativeShareSheet : webShareSheet;
}

/** Keeps what it was asked to share and answers from a queue ("shared" when the queue is empty). */
export class RecordingShareSheet implements ShareSheet {
  readonly shares: { files: WrittenFile[]; text: string }[] = [];
  readonly answers: (ShareOutcome | Error | Promise<ShareOutcome>)[] = [];

  async shareFiles(files: readonly WrittenFile[], text: string): Promise<ShareOutcome> {
    this.shares.push({ files: [...files], text });
    const next = this.answers.shift() ?? { kind: 'shared' };
    if (next instanceof Error) throw next;
    return next;
  }
}
