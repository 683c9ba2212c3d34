/*
 * Checks the upload helpers directly, with no server running: file name clean-up, Base64 picture
 * decoding and the per-tenant storage count. The storage test builds a bare tenant with no rows,
 * because keeping and dropping a picture touch just its uploads map and its byte count.
 */
import { describe, expect, it } from 'vitest';
import { encodePng } from './pictures';
import { DEFAULT_TENANT, TENANT_STORAGE_LIMIT, type Tenant } from './state';
import { decodeBase64Picture, dropPicture, keepPicture, MAX_UPLOAD_BYTES, safeFileName } from './uploads';

describe('file names of uploads', () => {
  // Leading dots are stripped after the path is cut off, so ".." ends up empty and falls back to
  // "file". The 120-character cut comes last and ignores the extension, which is why the long name
  // loses its ".pdf".
  it.each([
    ['/storage/emulated/0/Download/quote.pdf', 'quote.pdf'],
    ['C:\\Users\\omar\\invoice.pdf', 'invoice.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
    ['bad\u0000name\u001f.png', 'badname.png'],
    ['<script>.html', 'script.html'],
    ['', 'file'],
    ['فاتورة.pdf', 'فاتورة.pdf'],
    [`${'a'.repeat(200)}.pdf`, 'a'.repeat(120)],
  ])('keeps %j as %j', (sent, kept) => {
    expect(safeFileName(sent)).toBe(kept);
  });
});

describe('Base64 pictures', () => {
  const png = encodePng(1, 1, new Uint8Array([1, 2, 3, 255]));

  it.each([
    ['plain Base64', png.toString('base64')],
    ['a data URL', `data:image/png;base64,${png.toString('base64')}`],
    ['Base64 with line breaks', png.toString('base64').replace(/(.{8})/g, '$1\n')],
  ])('takes %s', (_, text) => {
    const picture = decodeBase64Picture(text, 'logo');
    if (typeof picture === 'string') throw new Error(picture);
    expect([picture.type, Buffer.from(picture.bytes)]).toEqual(['image/png', png]);
    // The 24 hexadecimal digits come from a new identifier, and the extension from the bytes.
    expect(picture.name).toMatch(/^[0-9a-f]{24}\.png$/);
  });

  it('refuses a picture above the limit before decoding it', () => {
    // This makes 6990515 characters, which pass the alphabet and length checks and would decode to
    // about 5242886 bytes, over the 5242882 that the early size check allows.
    expect(decodeBase64Picture('A'.repeat(Math.ceil((MAX_UPLOAD_BYTES * 4) / 3) + 8), 'logo')).toMatch(
      /may not be greater/,
    );
  });
});

describe('tenant storage', () => {
  const tenant = (): Tenant => ({
    name: DEFAULT_TENANT,
    records: {
      users: [],
      businesses: [],
      packages: [],
      requests: [],
      packageRequests: [],
      events: [],
      notifications: [],
      latestVersion: '1',
    },
    sessions: new Map(),
    awaitingPassword: new Set(),
    uploads: new Map(),
    storageUsed: 0,
    log: [],
    faults: [],
  });

  it('stops taking pictures at its limit and frees what is dropped', () => {
    const t = tenant();
    // Leaves exactly 10 bytes free, so the 11-byte picture below is one byte too many.
    const big = { name: 'big.png', type: 'image/png', bytes: new Uint8Array(TENANT_STORAGE_LIMIT - 10) };
    const path = keepPicture(t, 'x', big);
    expect(path).toBe('storage/x/big.png');
    expect(
      keepPicture(t, 'x', { name: 'more.png', type: 'image/png', bytes: new Uint8Array(11) }),
    ).toBeUndefined();
    // A refused picture must not be counted, or the total would stay at 11 here instead of 0.
    dropPicture(t, path ?? null);
    expect([t.storageUsed, t.uploads.size]).toEqual([0, 0]);
  });
});
