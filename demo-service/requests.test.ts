/*
 * Runs the demo service over its own URL and checks what a customer and a business owner get back
 * as requests become events, feedback and notifications. One service is started for all the tests
 * with its clock fixed, and it is reset before each of them. Tests sign in through the helpers at
 * the top, post fields as the app would, then read the lists again to see the effect, often from
 * the other person's side. Expected dates are measured against a today of 2025-03-10.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { BIRTHDAY_EVENT_TYPE_ID, DEMO_IDS, DEMO_LOGINS } from './fixture';
import { Client, NOW, pick, pickList, pickText, startAtFixedTime } from './testSupport';

/**
 * The await at module level ends before the tests below are registered, so service.url is ready
 * for the sign-in helpers and for the expected links.
 */
const service = await startAtFixedTime();
afterAll(() => service.close());
// Several tests read a list by position or by length, so they rely on this reset and must not
// build on what an earlier test left behind.
beforeEach(() => service.reset());

const { alNoor, balloonBliss } = DEMO_IDS.businesses;
const { venue, decoration } = DEMO_IDS.businessTypes;
/**
 * Signing in waits until the function is called, so it happens inside a test, after beforeEach has
 * run. A client created at module level would have signed in before the first reset.
 */
const layla = () => Client.signIn(service.url, DEMO_LOGINS.personal.email);
const omar = () => Client.signIn(service.url, DEMO_LOGINS.owner.email);

/** The fields of a request to one business, in the order the app sends them. */
function requestFields(
  businessId: string,
  group: string,
  change: Record<string, string> = {},
): Array<[string, string]> {
  // The date carries a time of day, yet the first test expects it back as plain 2025-04-12. The
  // note holds & and =, which are separators in a URL-encoded body, and must return unchanged.
  const fields: Array<[string, string]> = [
    ['business_id', businessId],
    ['date', '2025-04-12 14:03:27.123456'],
    ['start_time', '01:00 PM'],
    ['end_time', '06:00 PM'],
    ['businessType_ids[0]', venue],
    ['businessType_ids[1]', decoration],
    ['eventType_id', BIRTHDAY_EVENT_TYPE_ID],
    ['gender', 'Both'],
    ['min_age', '5'],
    ['approximate_number', '40'],
    ['note', 'Balloons in blue & white, please = thanks'],
    ['request_type', '1'],
    ['request_group', group],
    ['details', '{date: 2025-04-12, start_time: 01:00 PM}'],
    ['contact_name', 'Layla Al Hashimi'],
    ['contact_email', 'layla@demo.ae'],
    ['contact_phone', '+971 50 123 4567'],
    ['address_address', 'Al Noor Grand Ballroom'],
    ['address_latitude', '25.2205'],
    ['address_longitude', '55.281'],
  ];
  // An empty businessId leaves the business_id field out instead of sending it blank. change can
  // only replace the value of a listed key, since the result is built from the list; a new key in
  // it is ignored. Because of ??, an empty string counts as a change: { contact_phone: '' } sends
  // a blank phone.
  return fields
    .filter(([key]) => businessId !== '' || key !== 'business_id')
    .map(([key, value]) => [key, change[key] ?? value]);
}

/**
 * Reads the groups as the given client sees them and returns the items of one, so the same group
 * id that was sent as request_group finds the requests again.
 */
async function groupOf(client: Client, group: string): Promise<unknown[]> {
  const groups = pickList((await client.get('/get-request-businesses')).body, 'requestBusinesses');
  return pickList(
    groups.find((g) => pick(g, '_id') === group),
    'items',
  );
}

describe('from request to event', () => {
  it("a request reaches the owner's list, and the owner's acceptance reaches the user", async () => {
    const user = await layla();
    const sent = await user.post('/request-business', requestFields(alNoor, '1741600000000'));
    expect(sent.status).toBe(200);
    // This id ties the steps together: the owner's list, the acceptance, the notification and the
    // final lookup must all refer to it.
    const id = pickText(sent.body, 'requestBusiness', '_id');

    const owner = await omar();
    const incoming = pickList((await owner.get('/get-owner-request-businesses')).body, 'requestBusinesses');
    // toMatchObject passes over extra properties of the request, but a list must agree in length
    // and order. So businessType_ids[0] and businessType_ids[1] have to come back as one list of
    // exactly those two ids.
    expect(incoming.find((r) => pick(r, '_id') === id)).toMatchObject({
      date: '2025-04-12',
      note: 'Balloons in blue & white, please = thanks',
      businessType_ids: [venue, decoration],
      status: { slug: 'pending' },
      user: { name: 'Layla Al Hashimi', phone: '+971 50 123 4567' },
    });

    // The price is sent as text and is expected back as the text '9000', not as a number.
    expect(
      (await owner.post('/accept-request', { request_businesse_id: id, approximate_price: '9000' })).status,
    ).toBe(200);
    // The expected array has one element, so this also shows that the group holds this request and
    // no other.
    expect(await groupOf(user, '1741600000000')).toMatchObject([
      { _id: id, status: { slug: 'accepted' }, approximate_price: '9000' },
    ]);
    // The notification about the acceptance is expected at the end of the list and still unread,
    // with read as the number 0 rather than false.
    const notifications = pickList((await user.get('/notifications')).body, 'notifications');
    expect(notifications.at(-1)).toMatchObject({
      read: 0,
      data: { object_type: 'RequestBusiness', object_id: id },
    });
    expect(await user.get(`/request-business-id/${id}`)).toMatchObject({
      status: 200,
      body: { requestBusiness: { _id: id } },
    });
  });

  it('turns a fully accepted group into an ongoing event, once', async () => {
    const user = await layla();
    // This group is not sent by the test but is there after the reset. Its requests are already
    // accepted, for the two businesses expected further down.
    const items = await groupOf(user, '1717400000000');
    const first = items[0];
    // Date, times and address are copied from the first request of the group. Then comes one
    // indexed field per request, so two items give requestBusiness_ids[0] and
    // requestBusiness_ids[1].
    const fields: Array<[string, string]> = [
      ...(
        [
          'date',
          'start_time',
          'end_time',
          'address_address',
          'address_latitude',
          'address_longitude',
        ] as const
      ).map((key): [string, string] => [key, pickText(first, key)]),
      ['event_title', 'Birthday'],
      ...items.map((r, i): [string, string] => [`requestBusiness_ids[${i}]`, pickText(r, '_id')]),
    ];
    const created = await user.post('/new-event', fields);
    expect(created.status).toBe(200);
    const eventId = pickText(created.body, 'event', '_id');
    const ongoing = pickList((await user.get('/ongoing-events')).body, 'events');
    // No event type was posted, so eventType_id must have been taken from the requests. The
    // businesses are compared in order. The link pattern puts invitation/ directly after
    // service.url, which therefore has to end in a slash.
    expect(ongoing.find((e) => pick(e, '_id') === eventId)).toMatchObject({
      event_title: 'Birthday',
      eventType_id: BIRTHDAY_EVENT_TYPE_ID,
      status: { slug: 'accepted' },
      businesses: [{ _id: DEMO_IDS.businesses.marinaSkyline }, { _id: balloonBliss }],
      invitation_link: expect.stringMatching(new RegExp(`^${service.url}invitation/[\\w-]+$`)),
    });
    // Posting the very same fields again must be answered with the refusal, which keeps one group
    // from giving two events.
    expect((await user.post('/new-event', fields)).body).toEqual({
      message: 'An event was already created for these requests.',
    });
  });

  it('refuses an event while a request of the group is still open', async () => {
    const user = await layla();
    const items = await groupOf(user, '1718600000000');
    const fields = [
      ['date', '2025-04-24'],
      ['start_time', '07:00 PM'],
      ['end_time', '11:30 PM'],
      ...items.map((r, i) => [`requestBusiness_ids[${i}]`, pickText(r, '_id')]),
    ];
    // toEqual compares the whole answer, status included. The service uses both 442 and 422 for
    // refusals, depending on the call, so 442 here must not be changed to the more usual 422.
    expect(await user.post('/new-event', fields as Array<[string, string]>)).toEqual({
      status: 442,
      body: { message: 'All requests of the group must be accepted before the event can be created.' },
    });
  });

  it('creates a planned event from the calendar', async () => {
    const user = await layla();
    // No request ids are sent, which is what sets this event apart: it ends up planned, without
    // package or businesses. Its date is today itself, so today must be accepted, and the times
    // are in 24-hour form.
    expect(
      (
        await user.post('/new-event', {
          date: '2025-03-10',
          start_time: '18:00',
          end_time: '20:00',
          note: 'Iftar',
        })
      ).status,
    ).toBe(200);
    const ongoing = pickList((await user.get('/ongoing-events')).body, 'events');
    expect(ongoing.find((e) => pick(e, 'note') === 'Iftar')).toMatchObject({
      date: '2025-03-10',
      status: { slug: 'planned' },
      package: null,
      businesses: [],
    });
  });
});

describe('request checks', () => {
  // Each row holds the words for the title, the one field that is changed, the field that must
  // carry the error and its message. 2025-02-30 would also sort before today, so its row shows
  // that the check for a real day comes before the check for a past one.
  it.each([
    ['a past date', { date: '2025-03-09' }, 'date', 'The date must be a date after or equal to today.'],
    ['a date that does not exist', { date: '2025-02-30' }, 'date', 'The date is not a valid date.'],
    [
      'a start that is no time',
      { start_time: 'noonish' },
      'start_time',
      'The start time is not a valid time.',
    ],
    ['an unknown business', { business_id: 'nope' }, 'business_id', 'The selected business is invalid.'],
    [
      'an unknown event type',
      { eventType_id: 'nope' },
      'eventType_id',
      'The selected event type is invalid.',
    ],
    ['no phone', { contact_phone: '' }, 'contact_phone', 'The contact phone field is required.'],
    [
      'a number of people that is no number',
      { approximate_number: 'many' },
      'approximate_number',
      'The approximate number must be a whole number.',
    ],
  ])('refuses %s with 442 and a field error', async (_, change, field, message) => {
    const answer = await (
      await layla()
    ).post('/request-business', requestFields(alNoor, '1741600000001', change));
    expect(answer.status).toBe(442);
    // Comparing with a list of one message means that the field must not collect a second error,
    // for example both an invalid and a past date.
    expect(pick(answer.body, 'errors', field)).toEqual([message]);
  });

  it('refuses a second request to the same business for the same event', async () => {
    const user = await layla();
    // Both posts carry the same business and the same group. The first only prepares the state;
    // the second one's answer is what is tested.
    await user.post('/request-business', requestFields(alNoor, '1741600000002'));
    expect((await user.post('/request-business', requestFields(alNoor, '1741600000002'))).body).toEqual({
      message: 'You have already sent a request to this business for this event.',
    });
  });

  it('keeps a do-it-all-for-me request for the staff: no owner sees it', async () => {
    const user = await layla();
    // The empty business id makes requestFields omit business_id, and request_type changes from 1
    // to 2. The service must accept the missing business here and return it as null.
    const answer = await user.post(
      '/request-business',
      requestFields('', '1741600000003', { request_type: '2' }),
    );
    expect(answer).toMatchObject({
      status: 200,
      body: { requestBusiness: { business: null, request_type: '2' } },
    });
    const incoming = pickList(
      (await (await omar()).get('/get-owner-request-businesses')).body,
      'requestBusinesses',
    );
    // The owner may have other requests in the list, so the test looks for this group's id and
    // does not expect an empty list.
    expect(incoming.some((r) => pick(r, 'request_group') === '1741600000003')).toBe(false);
  });
});

describe('package requests', () => {
  it('lists a listed package with its package and a made-to-measure one without', async () => {
    const user = await layla();
    const contact = {
      contact_name: 'Layla',
      contact_email: 'layla@demo.ae',
      contact_phone: '+971 50 123 4567',
    };
    const packageId = pickText(pickList((await user.get('/packages')).body, 'packages')[0], '_id');
    // The same contact fields are posted twice, first with a package_id and then without one. Only
    // that field decides between a listed package and a made-to-measure one.
    expect(
      (await user.post('/request-package', [['package_id', packageId], ...Object.entries(contact)])).status,
    ).toBe(200);
    expect((await user.post('/request-package', contact)).status).toBe(200);
    // New package requests are expected at the end in the order they were sent, so the last two
    // entries are the ones posted above, whatever the list held before.
    const listed = pickList((await user.get('/get-request-packages')).body, 'requestPackages').slice(-2);
    expect(listed).toMatchObject([
      { package: { _id: packageId }, status: { slug: 'pending' } },
      { package: null },
    ]);
    expect((await user.post('/request-package', { ...contact, package_id: 'nope' })).status).toBe(442);
  });
});

describe('events, attendees and notifications', () => {
  it('splits events at today', async () => {
    const user = await layla();
    const dates = async (path: string) =>
      pickList((await user.get(path)).body, 'events').map((e) => pickText(e, 'date'));
    // Dates written as year-month-day sort as text in calendar order, so plain string comparison
    // is enough. An event dated today counts as ongoing, not as previous.
    expect((await dates('/ongoing-events')).every((d) => d >= '2025-03-10')).toBe(true);
    expect((await dates('/prev-events')).every((d) => d < '2025-03-10')).toBe(true);
    // every is true for an empty list, so the length is needed to show that the previous events
    // were really there to be compared.
    expect(await dates('/prev-events')).toHaveLength(1);
  });

  it("gives the attendees of the user's own event only", async () => {
    const user = await layla();
    const attendees = pickList(
      (await user.post('/confirmed_attendees', { event_id: DEMO_IDS.events.ongoing })).body,
      'attendees',
    );
    expect(attendees.map((a) => pick(a, 'number_of_attendies'))).toEqual([2, 1, 4]);
    expect(attendees.every((a) => pick(a, 'event_id') === DEMO_IDS.events.ongoing)).toBe(true);
    // Omar has a valid sign-in but the event is not his. He gets the same words as for an event
    // that does not exist, not the attendees.
    expect(
      (await (await omar()).post('/confirmed_attendees', { event_id: DEMO_IDS.events.ongoing })).body,
    ).toEqual({ message: 'Event not found.' });
  });

  it('marks a notification read, but only for its own user', async () => {
    const user = await layla();
    const unread = pickList((await user.get('/notifications')).body, 'notifications').find(
      (n) => pick(n, 'read') === 0,
    );
    const id = pickText(unread, '_id');
    // Omar's attempt comes first, while the notification is still unread. Had Layla read it
    // before, a refusal could no longer be told from one for an already read notification.
    expect((await (await omar()).post('/read-notification', { notification_id: id })).status).toBe(442);
    expect((await user.post('/read-notification', { notification_id: id })).status).toBe(200);
    // The entry is looked up by the id noted before, since a search for read equal to 0 would no
    // longer find it.
    const again = pickList((await user.get('/notifications')).body, 'notifications').find(
      (n) => pick(n, '_id') === id,
    );
    expect(pick(again, 'read')).toBe(1);
  });

  it('points an event notification at the first request of the event', async () => {
    const user = await layla();
    // The path normally takes a request id, but here it receives an event id, and the service must
    // answer with a request that belongs to that event.
    expect(await user.get(`/request-business-id/${DEMO_IDS.events.previous}`)).toMatchObject({
      body: { requestBusiness: { event_id: DEMO_IDS.events.previous } },
    });
  });

  // The rows vary one thing at a time: the second has a good message but an event that is not
  // over, the third a past event but nothing to say. Refusals here are 422, unlike the 442 of the
  // request checks.
  it.each([
    ['a previous event', DEMO_IDS.events.previous, 'Wonderful evening!', 200],
    ['an event still to come', DEMO_IDS.events.ongoing, 'Too early', 422],
    ['no message and no attachment', DEMO_IDS.events.previous, '', 422],
  ])('takes feedback on %s: %s', async (_, eventId, message, status) => {
    expect((await (await layla()).post('/post-feedback', { event_id: eventId, message })).status).toBe(
      status,
    );
  });

  it('takes feedback with an attachment only', async () => {
    const form = new FormData();
    form.append('event_id', DEMO_IDS.events.previous);
    // The file name is a whole device path and the type is the general application/octet-stream.
    // The service has to take the file all the same.
    form.append(
      'attachment',
      new File(['photo'], '/data/user/0/photo.jpg', { type: 'application/octet-stream' }),
    );
    expect((await (await layla()).post('/post-feedback', form)).status).toBe(200);
  });

  /** The reviews of Omar's ballroom, which served the previous event, as its owner reads them. */
  const alNoorReviews = async (owner: Awaited<ReturnType<typeof omar>>) =>
    pickList(
      pickList((await owner.get('/admin-businesses')).body, 'businesses').find(
        (b) => pick(b, '_id') === alNoor,
      ),
      'comments',
    );

  it("files a review's text as the latest review of the event's businesses, where the owner answers it", async () => {
    const owner = await omar();
    // Taken before any feedback is posted, so the test can tell what each post adds to the
    // reviews.
    const before = await alNoorReviews(owner);
    const user = await layla();
    expect(
      (await user.post('/post-feedback', { event_id: DEMO_IDS.events.ongoing, message: 'Early' })).status,
    ).toBe(422);
    const file = new FormData();
    file.append('event_id', DEMO_IDS.events.previous);
    file.append('attachment', new File(['photo'], 'photo.jpg', { type: 'application/octet-stream' }));
    expect((await user.post('/post-feedback', file)).status).toBe(200);
    // Neither the refused early message nor the accepted file without text may leave a trace in
    // the owner's reviews.
    expect(await alNoorReviews(owner)).toEqual(before);

    // The spaces at both ends must be gone in the review expected below.
    const message = '  A night to remember, thank you!  ';
    expect((await user.post('/post-feedback', { event_id: DEMO_IDS.events.previous, message })).status).toBe(
      200,
    );
    const after = await alNoorReviews(owner);
    // Everything except the last entry must equal the earlier list, so the review was appended and
    // no older one was changed or moved.
    expect(after.slice(0, -1)).toEqual(before);
    const review = after.at(-1);
    // The date can be compared exactly because the service's clock is fixed at NOW. The id differs
    // from run to run, so only its form of 24 hexadecimal digits is checked.
    expect(review).toEqual({
      comment_id: expect.stringMatching(/^[0-9a-f]{24}$/),
      rating: null,
      message: 'A night to remember, thank you!',
      date: NOW.toISOString(),
      replays: [],
      user: expect.objectContaining({ _id: DEMO_IDS.users.layla, name: 'Layla Al Hashimi' }),
    });

    const commentId = pickText(review, 'comment_id');
    // The reply is addressed by two ids: module_id takes the business and comment_id the review
    // within it.
    expect(
      (
        await owner.post('/replay-comment', {
          module_id: alNoor,
          comment_id: commentId,
          message: 'Welcome back!',
        })
      ).status,
    ).toBe(200);
    const answered = (await alNoorReviews(owner)).find((c) => pick(c, 'comment_id') === commentId);
    // Only the text and the author's name are compared, so other properties of a reply do not
    // matter here.
    expect(pickList(answered, 'replays').map((r) => [pick(r, 'message'), pick(r, 'user', 'name')])).toEqual([
      ['Welcome back!', 'Omar Al Suwaidi'],
    ]);
  });
});
