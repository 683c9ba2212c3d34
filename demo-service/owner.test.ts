/*
 * Drives one running demo service over HTTP as signed-in business owners and a personal user, and
 * checks what an owner may read, answer and change. Tests sign in through small helpers, send
 * calls through the returned client and, where state should change or stay put, read it back with
 * a second call. The service is shared by all tests and put back to its starting state before each
 * one, so no test depends on another. Bad form values for requests, logos and uploads are expected
 * to give 422, while targets that are foreign, unknown or already answered give 442.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_IDS, DEMO_LOGINS } from './fixture';
import { encodePng } from './pictures';
import { Client, pick, pickList, pickText, startAtFixedTime } from './testSupport';
import { MAX_UPLOAD_BYTES } from './uploads';

const service = await startAtFixedTime();
afterAll(() => service.close());
// Several tests use up the same fixture data: toAlNoorPending is accepted in one test and rejected
// in another, which works only if it is pending again each time.
beforeEach(() => service.reset());

const { alNoor, littleStars, sugarSaffron } = DEMO_IDS.businesses;
const { toAlNoorPending, toSugarSaffronPending, toAlNoorAccepted } = DEMO_IDS.requests;
/**
 * Four pixels of four bytes make the 16 bytes. It is a properly encoded picture, so where a call
 * that sends it is refused, the picture's content is not the reason.
 */
const PNG = encodePng(2, 2, new Uint8Array(16).fill(200));

/**
 * These are functions rather than ready clients, so every call signs in anew, after the reset that
 * runs before the test.
 */
const omar = () => Client.signIn(service.url, DEMO_LOGINS.owner.email);
const fatima = () => Client.signIn(service.url, DEMO_LOGINS.secondOwner.email);
const layla = () => Client.signIn(service.url, DEMO_LOGINS.personal.email);

async function ownBusiness(client: Client): Promise<unknown> {
  // Takes the first listed business, which for Omar is alNoor, as the order checked in the first
  // test shows. Call it again after a change, because the result is a snapshot of one answer.
  return pickList((await client.get('/admin-businesses')).body, 'businesses')[0];
}

function picture(bytes: Uint8Array, name: string): Blob {
  // The declared type is deliberately neutral for good and bad files alike, so a test cannot pass
  // or fail because of the type the sender claims.
  return new File([new Uint8Array(bytes)], name, { type: 'application/octet-stream' });
}

describe("an owner's reach", () => {
  it("lists only the owner's businesses and the requests sent to them", async () => {
    const owner = await omar();
    expect(
      pickList((await owner.get('/admin-businesses')).body, 'businesses').map((b) => pick(b, '_id')),
    ).toEqual([alNoor, littleStars]);
    const incoming = pickList((await owner.get('/get-owner-request-businesses')).body, 'requestBusinesses');
    // every() is true for an empty list, so without this line the ownership check below would pass
    // even if no request came back.
    expect(incoming.length).toBeGreaterThan(0);
    expect(incoming.every((r) => [alNoor, littleStars].includes(String(pick(r, 'business_id'))))).toBe(true);
    // A user without businesses gets an empty list, not an error.
    expect(pickList((await (await layla()).get('/admin-businesses')).body, 'businesses')).toEqual([]);
  });

  it.each([
    ['accept', '/accept-request'],
    ['reject', '/reject-request'],
  ])("cannot %s another business's request", async (_, path) => {
    const owner = await omar();
    expect(await owner.post(path, { request_businesse_id: toSugarSaffronPending })).toEqual({
      status: 442,
      body: { message: 'This request does not belong to your business.' },
    });
    // The status is read as Fatima, because Omar cannot open this request. It shows that the
    // refused call also left the request unchanged.
    expect(
      pick(
        (await (await fatima()).get(`/get-request-businesses-detail/${toSugarSaffronPending}`)).body,
        'requestBusinesses',
        'status',
        'slug',
      ),
    ).toBe('pending');
  });

  it("cannot read another business's request, and a personal user cannot answer one", async () => {
    // Reading a foreign request is answered as if it did not exist, whereas trying to answer one
    // says that it belongs to another business.
    expect(await (await omar()).get(`/get-request-businesses-detail/${toSugarSaffronPending}`)).toEqual({
      status: 442,
      body: { message: 'Request not found.' },
    });
    // The request is still pending, so the refusal comes from who is asking and not from the
    // request's state.
    expect(
      (await (await layla()).post('/accept-request', { request_businesse_id: toAlNoorPending })).status,
    ).toBe(442);
  });

  // Each row carries a function that takes the client, because the table is built before any test
  // runs and the sign-in has to wait until the test itself. The comment_id 'any' needs no matching
  // review: the expected answer is about the business, so ownership has to be settled before the
  // review is looked up.
  it.each([
    [
      'the logo',
      (c: Client) =>
        c.post('/update-business-logo', { business_id: sugarSaffron, logo: PNG.toString('base64') }),
    ],
    [
      'a gallery picture',
      (c: Client) => c.post(`/business/${sugarSaffron}/image-remove`, { file: 'gallery-1.png' }),
    ],
    [
      'a review',
      (c: Client) =>
        c.post('/replay-comment', { module_id: sugarSaffron, comment_id: 'any', message: 'Thanks!' }),
    ],
  ])('cannot change %s of another business', async (_, change) => {
    expect(await change(await omar())).toEqual({ status: 442, body: { message: 'Business not found.' } });
  });

  it("cannot upload to another business's gallery", async () => {
    const form = new FormData();
    form.append('file', picture(PNG, 'photo.png'));
    expect((await (await omar()).post(`/business/${sugarSaffron}/image-upload`, form)).status).toBe(442);
  });
});

describe('answering a request', () => {
  it('accepts with a price and an invoice; the request leaves the new ones', async () => {
    const owner = await omar();
    // Remembering the count first keeps the test independent of how many requests the fixture
    // holds; only the drop by one matters.
    const before = Number(pick(await ownBusiness(owner), 'number_of_requests'));
    const form = new FormData();
    form.append('request_businesse_id', toAlNoorPending);
    form.append('approximate_price', '18500');
    // The file name carries a whole device path. The detail below must show just its last part,
    // quote.pdf.
    form.append('invoice', picture(Buffer.from('%PDF-1.4 quote'), '/storage/emulated/0/Download/quote.pdf'));
    expect(await owner.post('/accept-request', form)).toEqual({
      status: 200,
      body: { message: 'Request accepted successfully.' },
    });
    const detail = (await owner.get(`/get-request-businesses-detail/${toAlNoorPending}`)).body;
    // The price comes back as the text that was sent, '18500', not as a number. toMatchObject
    // leaves the other fields of the request unchecked.
    expect(detail).toMatchObject({
      requestBusinesses: { status: { slug: 'accepted' }, approximate_price: '18500', invoice: 'quote.pdf' },
    });
    expect(Number(pick(await ownBusiness(owner), 'number_of_requests'))).toBe(before - 1);
  });

  // The first row sends a well-formed call for a request that is no longer open, hence 442. The
  // other two fail on the fields themselves, hence 422.
  it.each([
    [
      'an answered request',
      { request_businesse_id: toAlNoorAccepted },
      442,
      'This request has already been answered.',
    ],
    [
      'a price that is no number',
      { request_businesse_id: toAlNoorPending, approximate_price: 'a lot' },
      422,
      'The approximate price must be a number.',
    ],
    ['no request', {}, 422, 'The request field is required.'],
  ])('refuses %s', async (_, fields, status, message) => {
    expect(await (await omar()).post('/accept-request', fields)).toMatchObject({ status, body: { message } });
  });

  it('refuses an invoice above the size limit', async () => {
    const form = new FormData();
    form.append('request_businesse_id', toAlNoorPending);
    // One byte over is the smallest size that has to be refused, so this pins the limit itself as
    // still allowed or not being the only open question.
    form.append('invoice', picture(new Uint8Array(MAX_UPLOAD_BYTES + 1), 'big.pdf'));
    expect((await (await omar()).post('/accept-request', form)).status).toBe(422);
  });

  it('rejects an open request', async () => {
    const owner = await omar();
    expect((await owner.post('/reject-request', { request_businesse_id: toAlNoorPending })).status).toBe(200);
    expect(
      pick(
        (await owner.get(`/get-request-businesses-detail/${toAlNoorPending}`)).body,
        'requestBusinesses',
        'status',
        'slug',
      ),
    ).toBe('rejected');
  });
});

describe('logo and gallery', () => {
  it('replaces the logo with the sent picture, served below the site root', async () => {
    const owner = await omar();
    expect(
      (await owner.post('/update-business-logo', { business_id: alNoor, logo: PNG.toString('base64') }))
        .status,
    ).toBe(200);
    // The logo is read back from the business, since the update call's own answer is checked for
    // its status only.
    const logo = pickText(await ownBusiness(owner), 'logo');
    const served = await fetch(service.url + logo);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Byte equality means the picture is stored as sent; re-encoding it would break this even if
    // it looked the same.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // The rows fail one stage later each time: no value at all, a value with characters outside the
  // Base64 alphabet, and valid Base64 whose decoded bytes are HTML.
  it.each([
    ['no logo', { business_id: alNoor }, 'The logo field is required.'],
    [
      'text that is not Base64',
      { business_id: alNoor, logo: 'not base64!' },
      'The logo must be a Base64 encoded image.',
    ],
    [
      'Base64 that is not a picture',
      { business_id: alNoor, logo: Buffer.from('<html></html>').toString('base64') },
      'The logo must be an image (png, jpg, gif or webp).',
    ],
  ])('refuses %s with 422', async (_, fields, message) => {
    expect(await (await omar()).post('/update-business-logo', fields)).toMatchObject({
      status: 422,
      body: { message },
    });
  });

  it('adds an uploaded picture to the gallery and removes it by its name', async () => {
    const owner = await omar();
    const form = new FormData();
    form.append('file', picture(PNG, 'IMG_0001.png'));
    const uploaded = await owner.post(`/business/${alNoor}/image-upload`, form);
    expect(uploaded.status).toBe(200);
    // Removal goes by the name in the upload's answer, so the test does not assume that the
    // service keeps IMG_0001.png.
    const name = pickText(uploaded.body, 'gallery', 'name');
    const gallery = pickList(await ownBusiness(owner), 'gallery');
    expect(gallery.map((g) => pick(g, 'name'))).toContain(name);
    expect((await fetch(service.url + pickText(uploaded.body, 'gallery', 'url'))).status).toBe(200);

    expect((await owner.post(`/business/${alNoor}/image-remove`, { file: name })).status).toBe(200);
    // The gallery was read after the upload and so includes the new picture, which is why one
    // fewer is expected here.
    expect(pickList(await ownBusiness(owner), 'gallery')).toHaveLength(gallery.length - 1);
    // Removing the same name twice is an error, not a silent success.
    expect(await owner.post(`/business/${alNoor}/image-remove`, { file: name })).toEqual({
      status: 442,
      body: { message: 'Image not found.' },
    });
  });

  // The first row has a picture's file name but SVG text inside, so the .png ending alone must not
  // be enough to get it accepted.
  it.each([
    [
      'a file that is not a picture',
      picture(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'x.png'),
      422,
    ],
    ['a picture above the size limit', picture(new Uint8Array(MAX_UPLOAD_BYTES + 1), 'huge.png'), 422],
  ])('refuses %s', async (_, file, status) => {
    const form = new FormData();
    form.append('file', file);
    expect((await (await omar()).post(`/business/${alNoor}/image-upload`, form)).status).toBe(status);
  });
});

describe('replies to reviews', () => {
  it("adds the owner's reply to the review", async () => {
    const owner = await omar();
    const review = pickList(await ownBusiness(owner), 'comments')[1];
    const commentId = pickText(review, 'comment_id');
    expect(
      (
        await owner.post('/replay-comment', {
          module_id: alNoor,
          comment_id: commentId,
          message: 'شكراً! See you soon.',
        })
      ).status,
    ).toBe(200);
    // The business is fetched again and the review found by its id, so the check holds even if the
    // order of reviews changes.
    const replied = pickList(await ownBusiness(owner), 'comments').find(
      (c) => pick(c, 'comment_id') === commentId,
    );
    // The review may already have replies, and a new one is expected at the end. The Arabic text
    // also shows that characters beyond ASCII survive the round trip.
    expect(pickList(replied, 'replays').at(-1)).toMatchObject({
      message: 'شكراً! See you soon.',
      user: { name: 'Omar Al Suwaidi' },
    });
  });

  it('refuses an unknown review and an empty reply', async () => {
    const owner = await omar();
    expect(
      (await owner.post('/replay-comment', { module_id: alNoor, comment_id: 'nope', message: 'Hi' })).body,
    ).toEqual({ message: 'Review not found.' });
    expect(
      (await owner.post('/replay-comment', { module_id: alNoor, comment_id: 'nope', message: ' ' })).status,
    ).toBe(442);
  });
});
