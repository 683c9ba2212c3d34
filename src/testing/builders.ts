/**
 * JSON objects as the service sends them, one builder per record. Overrides replace members; an
 * override of undefined drops the member (it reads as a missing key and JSON.stringify leaves it out).
 */
export type JsonFixture = Record<string, unknown>;

/**
 * The merge is shallow: a nested object or list in the overrides replaces the default whole.
 * `makeUser({ role: { slug: 'admin' } })` yields a role without `_id` and `name`, while
 * `makeUser({ role: makeRole({ slug: 'admin' }) })` keeps both. The order of the spreads matters,
 * since the later one wins.
 */
function build(base: JsonFixture, overrides: JsonFixture): JsonFixture {
  return { ...base, ...overrides };
}

/**
 * Also builds the status records: `makeBusinessRequest`, `makePackageRequest` and `makeEvent` pass
 * it their own `_id`, `slug` and `name`. A member added to these defaults therefore turns up in
 * those statuses too.
 */
export function makeRole(overrides: JsonFixture = {}): JsonFixture {
  return build({ _id: 'role-1', slug: 'user', name: 'User' }, overrides);
}

/**
 * The profile counts as completed through the number 1, not `true`. `favs` holds the default `_id`
 * of `makeBusiness`, so the two records match without overrides; changing the business's id breaks
 * that link unless `favs` changes with it.
 */
export function makeUser(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      _id: 'user-1',
      first_name: 'Mariam',
      last_name: 'Al Nuaimi',
      dob: '1994-03-12 00:00:00',
      phone: '+971 50 123 4567',
      email: 'mariam@example.ae',
      image: 'images/users/mariam.png',
      name: 'Mariam Al Nuaimi',
      is_profile_completed: 1,
      bio: 'Planning a family gathering',
      address: 'Al Reem Island, Abu Dhabi',
      location: [24.4994, 54.4065],
      favs: ['business-1'],
      favposts: [],
      role: makeRole(),
    },
    overrides,
  );
}

export function makeGallery(overrides: JsonFixture = {}): JsonFixture {
  return build({ _id: 'picture-1', url: 'images/gallery/hall.jpg', name: 'Main hall' }, overrides);
}

/**
 * The identifier here is `comment_id`. Overriding `_id` would add a second member and leave
 * `comment_id` at 'comment-1', so two comments in one list need different `comment_id` values.
 */
export function makeComment(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      comment_id: 'comment-1',
      rating: 5,
      message: 'Beautiful venue and very helpful staff',
      date: '2024-11-02 18:30:00',
      replays: [],
      user: makeUser(),
    },
    overrides,
  );
}

/**
 * The counters are fixed values, not derived from the lists: `rating_count` stays 18 beside a
 * single comment, and `makeBusiness({ comments: [] })` still says 18. Override both when a test
 * compares them. The nested gallery, comment, user and role are built anew on each call, so
 * changing one result leaves the next untouched.
 */
export function makeBusiness(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      _id: 'business-1',
      slug: 'palm-hall',
      name: 'Palm Hall',
      businessType_ids: ['type-venue'],
      logo: 'images/logos/palm-hall.png',
      cover_image: 'images/covers/palm-hall.jpg',
      rating: 4.5,
      rating_count: 18,
      number_of_views: 1200,
      number_of_favorites: 40,
      number_of_requests: 3,
      description: 'A wedding and birthday hall on Jumeirah Beach Road',
      email: 'hello@palmhall.ae',
      phone: '+971 4 123 4567',
      capacity: 300,
      address: 'Jumeirah, Dubai',
      location: [25.2048, 55.2708],
      gallery: [makeGallery()],
      comments: [makeComment()],
    },
    overrides,
  );
}

/**
 * To test an absent link, choose between two forms: `youtube: null` survives JSON.stringify as a
 * null member, whereas `youtube: undefined` disappears from the text.
 */
export function makeConfig(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      _id: 'config-1',
      email: 'support@example.ae',
      facebook: 'https://www.facebook.com/example',
      instagram: 'https://www.instagram.com/example',
      phone_number: '+971 4 000 0000',
      whatsapp: '+971 50 000 0000',
      youtube: 'https://www.youtube.com/@example',
    },
    overrides,
  );
}

/**
 * `is_top` is a real boolean, unlike the 1 and 0 used for `is_profile_completed` and `read`. The
 * packages, requests and events built here refer to this default `_id`.
 */
export function makeEventType(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      _id: 'event-type-1',
      slug: 'wedding',
      name: 'Wedding',
      is_top: true,
      icon: 'images/icons/wedding.png',
      image_inverse: 'images/icons/wedding-inverse.png',
      color: '#576DDD',
    },
    overrides,
  );
}

/**
 * Two featured groups built with defaults both contain a business with `_id` 'business-1'; give
 * the businesses their own ids where a test tells them apart by id.
 */
export function makeFeaturedBusiness(overrides: JsonFixture = {}): JsonFixture {
  return build({ _id: 'featured-1', name: 'Top venues', businesses: [makeBusiness()] }, overrides);
}

export function makePost(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      _id: 'post-1',
      media_type: 'IMAGE',
      media_url: 'https://cdn.example.ae/posts/1.jpg',
      username: 'palmhall',
      caption: 'Ready for tonight',
    },
    overrides,
  );
}

/**
 * A price carries no identifier, so several prices in one package can be told apart only by their
 * values or position.
 */
export function makePrice(overrides: JsonFixture = {}): JsonFixture {
  return build({ price: 2500, discount: 10, description: 'Up to 50 guests' }, overrides);
}

/**
 * The link to a business is stated twice, in `business_ids` and in `businesses`, and neither
 * follows the other. With `businesses: [makeBusiness({ _id: 'b-2' })]` alone, `business_ids` still
 * lists 'business-1'.
 */
export function makePackage(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      _id: 'package-1',
      slug: 'birthday-basic',
      name: 'Birthday basic',
      address: 'Dubai Marina',
      business_ids: ['business-1'],
      eventType_ids: ['event-type-1'],
      businesses: [makeBusiness()],
      image: 'images/packages/birthday.jpg',
      description: 'Hall, cake and decoration',
      prices: [makePrice()],
      rating: 4,
      rating_count: 7,
      status_id: 'status-active',
      capacity: 50,
      gallery: [makeGallery()],
    },
    overrides,
  );
}

/**
 * `status_id` and the nested status's `_id` are separate values that agree only by default, as do
 * `business_id` and `user_id` with their records. `request_group` is a number here but a string of
 * the same digits in `makeNotificationData`, so a strict comparison of the two needs a conversion
 * first.
 */
export function makeBusinessRequest(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      _id: 'request-1',
      date: '2025-02-14 00:00:00',
      status: makeRole({ _id: 'status-1', slug: 'pending', name: 'Pending' }),
      note: 'Outdoor seating if possible',
      gender: 'female',
      max_age: 40,
      min_age: 18,
      user_id: 'user-1',
      end_time: '23:00',
      status_id: 'status-1',
      start_time: '19:00',
      event_title: 'Engagement party',
      address_address: 'Khalifa City, Abu Dhabi',
      address_latitude: '24.4190',
      address_longitude: '54.5780',
      business: makeBusiness(),
      user: makeUser(),
      business_id: 'business-1',
      eventType_id: 'event-type-1',
      request_type: 1,
      request_group: 1718000000000,
      request_type_slug: 'single',
      approximate_number: 25,
      businessType_ids: ['type-venue'],
    },
    overrides,
  );
}

/**
 * The group's `_id` is 'group-1', while its item carries `request_group` 1718000000000; overriding
 * one does not touch the other.
 */
export function makeRequestGroup(overrides: JsonFixture = {}): JsonFixture {
  return build({ _id: 'group-1', items: [makeBusinessRequest()] }, overrides);
}

/**
 * The status here pairs 'status-1' with the slug 'accepted', whereas `makeBusinessRequest` pairs
 * the same id with 'pending'. A test that mixes both kinds must tell statuses apart by slug or
 * override the ids.
 */
export function makePackageRequest(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      _id: 'package-request-1',
      user_id: 'user-1',
      package_id: 'package-1',
      status_id: 'status-1',
      date: '2025-03-01 00:00:00',
      start_time: '16:00',
      end_time: '20:00',
      status: makeRole({ _id: 'status-1', slug: 'accepted', name: 'Accepted' }),
      package: makePackage(),
    },
    overrides,
  );
}

/**
 * By default the event has businesses and no package: `package_id` is an empty string and
 * `package` is null, so both keys are present. For a package event, override both, since setting
 * one leaves the other empty.
 */
export function makeEvent(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      _id: 'event-1',
      date: '2025-02-14 00:00:00',
      status: makeRole({ _id: 'status-2', slug: 'ongoing', name: 'Ongoing' }),
      user_id: 'user-1',
      note: '',
      start_time: '19:00',
      end_time: '23:00',
      status_id: 'status-2',
      business_ids: ['business-1'],
      package_id: '',
      event_type: 'Wedding',
      event_title: 'Wedding',
      address_address: 'Khalifa City, Abu Dhabi',
      address_latitude: '24.4190',
      address_longitude: '54.5780',
      eventType_id: 'event-type-1',
      invitation_link: 'https://example.ae/invite/event-1',
      package: null,
      businesses: [makeBusiness()],
    },
    overrides,
  );
}

/**
 * `JsonFixture` accepts any key, so a misspelled override compiles, adds a stray member and leaves
 * the default in place; the count changes only through `number_of_attendies`.
 */
export function makeAttendee(overrides: JsonFixture = {}): JsonFixture {
  return build({ _id: 'attendee-1', name: 'Khalid', number_of_attendies: 3, event_id: 'event-1' }, overrides);
}

/**
 * `object_id` and the digits of `request_group` match the defaults of `makeBusinessRequest`, so
 * the notification points at that request.
 */
export function makeNotificationData(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      action: 'accepted',
      object_type: 'RequestBusiness',
      object_id: 'request-1',
      request_group: '1718000000000',
    },
    overrides,
  );
}

/**
 * To change one member of the payload, pass `data: makeNotificationData({ action: 'rejected' })`;
 * a bare object would lose the other three members.
 */
export function makeNotification(overrides: JsonFixture = {}): JsonFixture {
  return build(
    {
      _id: 'notification-1',
      message: 'Palm Hall accepted your request',
      name: 'Palm Hall',
      type: 'request',
      read: 0,
      data: makeNotificationData(),
      created_at: '2025-01-20 09:15:00',
    },
    overrides,
  );
}
