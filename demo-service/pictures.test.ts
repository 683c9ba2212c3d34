/*
 * Tests the demo pictures at two levels: PNG files made directly by the encoder and renderer are
 * taken apart, and then pictures are requested from a running service over HTTP. Both levels use
 * the same chunk reader, which relies on Node's zlib for checksums and decompression and so does
 * not repeat the encoder's own CRC code. The service is started once for the file and is not
 * reset, since its tests only sign in and read.
 */
import { request } from 'node:http';
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { fixturePicturePaths } from './app';
import { DEMO_LOGINS } from './fixture';
import { encodePng, renderPicture } from './pictures';
import { Client, NOW, pickList, pickText, startAtFixedTime } from './testSupport';

const service = await startAtFixedTime();
afterAll(() => service.close());

/** Splits a PNG into its chunks, checking each CRC on the way. */
function chunks(png: Buffer): Array<{ type: string; data: Buffer }> {
  // These eight bytes are the fixed PNG signature, which is why the walk below starts at offset 8.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const found: Array<{ type: string; data: Buffer }> = [];
  for (let at = 8; at < png.length;) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
    // data alone, while the CRC covers type and data together.
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    found.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    // Twelve is the length, type and CRC fields together, so an empty IEND chunk still moves the
    // position on by 12.
    at += 12 + length;
  }
  return found;
}

describe('PNG encoding', () => {
  it('writes the pixels it is given, row by row, with valid chunks', () => {
    // Six pixels for a 3 by 2 picture. Their alpha values differ, and the third is fully
    // transparent blue, so dropping or pre-multiplying colours would show up.
    const pixels = new Uint8Array([
      255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 1, 2,
    ]);
    const parts = chunks(encodePng(3, 2, pixels));
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = parts[0].data;
    // After width and height come the bit depth, 8, and the colour type, 6, which means RGBA.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 6]);
    const rows = inflateSync(parts[1].data);
    // Each row is 12 bytes of pixels behind a filter byte of 0, so the unpacked data is 26 bytes
    // long.
    expect(rows).toEqual(
      Buffer.concat([Buffer.from([0]), pixels.subarray(0, 12), Buffer.from([0]), pixels.subarray(12)]),
    );
  });

  it.each([
    ['storage/businesses/al-noor-grand-ballroom/cover.png', 720, 450],
    ['storage/businesses/al-noor-grand-ballroom/logo.png', 256, 256],
    ['storage/event-types/birthday-icon.png', 160, 160],
    ['images/default-image.png', 256, 256],
  ])('draws %s at %i by %i', (path, width, height) => {
    const header = chunks(renderPicture(path))[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([width, height]);
  });

  it('draws different businesses differently and one business the same each time', () => {
    // renderPicture keeps no cache, so the two results for the same path really are drawn
    // separately.
    const a = renderPicture('storage/businesses/a/cover.png');
    expect(renderPicture('storage/businesses/a/cover.png')).toEqual(a);
    expect(renderPicture('storage/businesses/b/cover.png')).not.toEqual(a);
  });
});

describe('serving pictures', () => {
  /** Every picture path the app would put its site root in front of. */
  function picturePaths(value: unknown, into: Set<string>): Set<string> {
    if (Array.isArray(value)) value.forEach((v) => picturePaths(v, into));
    else if (typeof value === 'object' && value !== null) {
      // A listed key is collected only if it holds text. If it holds an object or a list, the walk
      // goes on inside it, and other plain values are ignored.
      for (const [key, v] of Object.entries(value)) {
        if (
          ['logo', 'cover_image', 'url', 'icon', 'image_inverse', 'image'].includes(key) &&
          typeof v === 'string'
        )
          into.add(v);
        else picturePaths(v, into);
      }
    }
    return into;
  }

  it('knows every picture that the answers name, relative to the site root, and serves each kind', async () => {
    const user = await Client.signIn(service.url, DEMO_LOGINS.personal.email);
    const paths = new Set<string>();
    for (const call of [
      '/event-types',
      '/packages',
      '/filter-businesses',
      '/get-request-businesses',
      '/profile',
    ]) {
      picturePaths((await user.get(call)).body, paths);
    }
    const known = new Set(fixturePicturePaths(NOW));
    // Guards the next check, which would pass without testing anything if the answers held no
    // pictures.
    expect(paths.size).toBeGreaterThan(100);
    // Comparing the unknown paths with an empty list makes a failure print the paths themselves.
    expect([...paths].filter((path) => !known.has(path))).toEqual([]);
    // One picture of each kind: the folder, with the business or package folder left out.
    const kind = (path: string) => path.replace(/[^/]+$/, '').replace(/\/[^/]+\/$/, '/');
    // The key for storage/businesses/a/cover.png is storage/businesses/, since both the file name
    // and the folder above it are cut off. A later path with the same key replaces the earlier
    // one, leaving one fetch per key.
    const oneOfEachKind = new Map(
      [...paths, 'images/default.png', 'images/default-image.png'].map((p) => [kind(p), p]),
    );
    for (const path of oneOfEachKind.values()) {
      const response = await fetch(service.url + path);
      // The path is passed as the message, so a failure inside the loop tells which picture was
      // wrong.
      expect([response.status, response.headers.get('content-type')], path).toEqual([200, 'image/png']);
      expect(chunks(Buffer.from(await response.arrayBuffer()))[0].type).toBe('IHDR');
    }
  });

  /** Sends the path exactly as written: fetch would tidy the dots away before they reach the service. */
  function rawGet(path: string): Promise<number> {
    const { hostname, port } = new URL(service.url);
    return new Promise((resolve, reject) => {
      request({ hostname, port, path }, (response) => {
        // The body is not needed, but it has to be read off for the response to finish.
        response.resume();
        // A missing status becomes 0, which is neither 400 nor 404 and so fails the test.
        resolve(response.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
  }

  // The rows try plain dots, encoded dots, encoded slashes and backslashes, a doubled slash, a
  // well-formed path that the fixture does not name, and a bare folder.
  it.each([
    '/storage/../app.ts',
    '/storage/%2e%2e/app.ts',
    '/storage/..%2fapp.ts',
    '/storage/..%5c..%5cpackage.json',
    '/images/../../package.json',
    '/storage//etc/passwd',
    '/storage/businesses/unknown/cover.png',
    '/storage/',
  ])('refuses %s', async (path) => {
    // The Node adapter already turns some of these away as bad requests; none ever reaches a file.
    expect([400, 404]).toContain(await rawGet(path));
  });

  it('serves post pictures at the absolute address the feed names', async () => {
    const user = await Client.signIn(service.url, DEMO_LOGINS.personal.email);
    const post = pickList((await user.get('/posts')).body, 'posts')[0];
    // The address is fetched as it stands, without service.url in front, so a relative one would
    // fail here.
    expect((await fetch(pickText(post, 'media_url'))).status).toBe(200);
  });
});
