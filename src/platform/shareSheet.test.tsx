/*
 * Exercises the browser branch of defaultShareSheet and checks both the outcome it returns and its
 * side effects. The stubs for the navigator, the object URLs and the link click write downloads
 * and clipboard texts into two arrays that are renewed before each test. A test has to call
 * browser() before shareFiles, because the sheet reads navigator at the time of the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WrittenFile } from './appFiles';
import { defaultShareSheet } from './shareSheet';

const card: WrittenFile = {
  name: 'screenshot.png',
  mimeType: 'image/png',
  bytes: new Uint8Array([0x89, 0x50]),
  uri: '',
};
const TEXT = 'Hello! ... check details at: https://tivra.ae/invitation/abc';

let downloads: string[];
let copied: string[];

/**
 * An omitted option removes the feature: without canShare the optional call in shareFiles yields
 * undefined and the sheet goes straight to downloading.
 */
function browser(options: {
  canShare?: boolean;
  share?: () => Promise<void>;
  clipboard?: 'works' | 'refuses';
}) {
  // Configurable, so the next test can define it again; restoreAllMocks does not undo a
  // defineProperty.
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: options.canShare === undefined ? undefined : () => options.canShare,
  });
  Object.defineProperty(navigator, 'share', { configurable: true, value: options.share });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: async (text: string) => {
        if (options.clipboard === 'refuses') throw new DOMException('denied', 'NotAllowedError');
        copied.push(text);
      },
    },
  });
}

beforeEach(() => {
  downloads = [];
  copied = [];
  URL.createObjectURL = () => 'blob:card';
  URL.revokeObjectURL = () => undefined;
  // A plain function, not an arrow, since "this" has to be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(`${this.download} ${this.href}`);
  });
});

afterEach(() => vi.restoreAllMocks());

describe('the web share sheet', () => {
  it('hands the picture and the text to the Web Share API where it shares files', async () => {
    const shared: ShareData[] = [];
    browser({ canShare: true, share: async (data?: ShareData) => void shared.push(data ?? {}) } as never);
    expect(await defaultShareSheet().shareFiles([card], TEXT)).toEqual({ kind: 'shared' });
    expect(shared).toHaveLength(1);
    const [file] = shared[0].files ?? [];
    expect([file.name, file.type, file.size, shared[0].text]).toEqual([
      'screenshot.png',
      'image/png',
      2,
      TEXT,
    ]);
    expect(downloads).toEqual([]);
  });

  // Columns: case name, browser options, outcome, downloads, copied texts. The 'x' only counts one
  // expected download; its value is never compared.
  it.each<[string, Parameters<typeof browser>[0], unknown, string[], string[]]>([
    [
      'a browser without file sharing',
      { clipboard: 'works' },
      { kind: 'saved', textCopied: true },
      ['x'],
      [TEXT],
    ],
    ['a clipboard that refuses', { clipboard: 'refuses' }, { kind: 'saved', textCopied: false }, ['x'], []],
    [
      'a share refused for want of a recent tap',
      { canShare: true, share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      { kind: 'saved', textCopied: true },
      ['x'],
      [TEXT],
    ],
    [
      'a share the user cancels',
      { canShare: true, share: () => Promise.reject(new DOMException('cancel', 'AbortError')) },
      { kind: 'cancelled' },
      [],
      [],
    ],
  ])('%s', async (_case, setupBrowser, outcome, downloaded, copiedTexts) => {
    // The clipboard works unless a row overrides it.
    browser({ clipboard: 'works', ...setupBrowser });
    expect(await defaultShareSheet().shareFiles([card], TEXT)).toEqual(outcome);
    expect(downloads).toEqual(downloaded.map(() => 'screenshot.png blob:card'));
    expect(copied).toEqual(copiedTexts);
  });

  it('fails on any other error of the share', async () => {
    browser({ canShare: true, share: () => Promise.reject(new DOMException('bad', 'DataError')) });
    await expect(defaultShareSheet().shareFiles([card], TEXT)).rejects.toThrow('bad');
    // DataError is neither a cancellation nor NotAllowedError, so it is rethrown before the
    // download fallback starts.
    expect(downloads).toEqual([]);
  });
});
