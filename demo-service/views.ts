/**
 * The JSON the app reads, built from the rows. Picture paths go out relative: the app puts its site root in
 * front of them. Links that the app uses as they are (post pictures, invitation links) go out absolute.
 */
import { CATALOGUE } from './fixture';
import type {
  AttendeeRow,
  BusinessRow,
  CommentRow,
  EventRow,
  EventTypeRow,
  FeaturedRow,
  GalleryRow,
  LookupRow,
  NotificationRow,
  PackageRequestRow,
  PackageRow,
  PostRow,
  Records,
  RequestRow,
  UserRow,
} from './model';

/**
 * There is no undefined in this union: a missing value has to be written as null, since JSON drops
 * keys whose value is undefined.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

/**
 * Turns rows into answers on demand and stores nothing, so counts and nested objects reflect the
 * records at the moment of the call. Some arrays, such as a user's favs or a business's type ids,
 * are handed over without copying; changing a result in place would change the tenant's rows.
 */
export class Views {
  constructor(
    private readonly records: Records,
    /** The page origin the request came to, without a trailing "/". */
    private readonly origin: string,
  ) {}

  /**
   * The short form shared by roles, statuses and event types; other fields of the row are left
   * out.
   */
  lookup(row: LookupRow): JsonObject {
    return { _id: row.id, slug: row.slug, name: row.name };
  }

  eventType(row: EventTypeRow): JsonObject {
    return {
      ...this.lookup(row),
      is_top: row.is_top,
      icon: row.icon,
      image_inverse: row.image_inverse,
      color: row.color,
    };
  }

  config(): JsonObject {
    // Taking id out of the settings keeps it from being sent twice, as id and as _id. Whatever
    // else the catalogue's config holds goes out under its own name.
    const { id, ...settings } = CATALOGUE.config;
    return { _id: id, ...settings };
  }

  /** The signed-in user's own record. */
  user(user: UserRow): JsonObject {
    // The profile counts as completed (1) when bio, address and phone are all different from the
    // empty string; a missing picture or location does not matter. Phone and e-mail are included
    // without condition, so use person() when showing a user to somebody else.
    return {
      _id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      name: fullName(user),
      dob: user.dob,
      phone: user.phone,
      email: user.email,
      image: user.image,
      is_profile_completed: user.bio !== '' && user.address !== '' && user.phone !== '' ? 1 : 0,
      bio: user.bio,
      address: user.address,
      location: user.location,
      favs: user.favs,
      favposts: [],
      role: this.lookup(CATALOGUE.roles[user.role]),
    };
  }

  /** Someone else: a reviewer shows no contact details; a requester does, to the owner asked. */
  person(userId: string, withContact: boolean): JsonObject {
    const user = this.records.users.find((u) => u.id === userId);
    // Rows can outlive the user they point to. The placeholder keeps the same basic keys, with an
    // empty _id, and carries no contact details even when they were asked for.
    if (!user)
      return { _id: '', first_name: '', last_name: '', name: 'Former member', image: null, role: null };
    const shown: JsonObject = {
      _id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      name: fullName(user),
      image: user.image,
      role: this.lookup(CATALOGUE.roles[user.role]),
    };
    // Without contact the email and phone keys are absent altogether, not null.
    return withContact ? { ...shown, email: user.email, phone: user.phone } : shown;
  }

  gallery(row: GalleryRow): JsonObject {
    return { _id: row.id, url: row.path, name: row.name };
  }

  /**
   * Replies are comments themselves, so this calls itself until a comment has no replies. Their
   * list goes out under the key "replays".
   */
  comment(row: CommentRow): JsonObject {
    return {
      comment_id: row.id,
      rating: row.rating,
      message: row.message,
      date: row.date,
      replays: row.replies.map((reply) => this.comment(reply)),
      user: this.person(row.userId, false),
    };
  }

  business(row: BusinessRow): JsonObject {
    // Comments without a rating are left out of both the sum and the count, and ratings on replies
    // are not looked at. Ratings 5, 4 and 4 give 13 / 3 = 4.33, sent as 4.3 with a count of 3;
    // with no rated comment, both fields are null rather than 0.
    const rated = row.comments.filter((c) => c.rating !== null);
    const total = rated.reduce((sum, c) => sum + (c.rating ?? 0), 0);
    // Counted from the users' own favs lists, then added to the row's outsideFavorites, so a user
    // adding or removing a favourite changes the number without any update to the business row.
    const favourites = this.records.users.filter((u) => u.favs.includes(row.id)).length;
    return {
      _id: row.id,
      slug: row.slug,
      name: row.name,
      businessType_ids: row.businessTypeIds,
      eventType_ids: row.eventTypeIds,
      emirate_id: row.emirateId,
      eventAccommodation_ids: row.accommodationIds,
      targetCustomer_ids: row.targetCustomerIds,
      logo: row.logo,
      cover_image: row.cover,
      rating: rated.length ? Math.round((total / rated.length) * 10) / 10 : null,
      rating_count: rated.length ? rated.length : null,
      number_of_views: row.views,
      number_of_favorites: row.outsideFavorites + favourites,
      number_of_requests: this.records.requests.filter(
        (r) => r.businessId === row.id && r.status === 'pending',
      ).length,
      description: row.description,
      email: row.email,
      phone: row.phone,
      capacity: row.capacity,
      address: row.address,
      location: row.location,
      gallery: row.gallery.map((g) => this.gallery(g)),
      comments: row.comments.map((c) => this.comment(c)),
    };
  }

  /**
   * Gives null both for a null id and for an id that matches no row. The lists of businesses
   * elsewhere in this class rely on that null to skip missing entries.
   */
  businessById(id: string | null): JsonObject | null {
    const row = id === null ? undefined : this.records.businesses.find((b) => b.id === id);
    return row ? this.business(row) : null;
  }

  /**
   * An id whose business is gone stays in business_ids but yields no entry in businesses: with two
   * ids and one missing row, the lists have lengths 2 and 1. They must not be paired by index. The
   * rating is taken from the row, not worked out from comments as it is for a business.
   */
  package(row: PackageRow): JsonObject {
    return {
      _id: row.id,
      slug: row.slug,
      name: row.name,
      address: row.address,
      business_ids: row.businessIds,
      eventType_ids: row.eventTypeIds,
      businesses: row.businessIds.flatMap((id) => this.businessById(id) ?? []),
      image: row.image,
      description: row.description,
      prices: row.prices.map((p) => ({ price: p.price, discount: p.discount, description: p.description })),
      rating: row.rating,
      rating_count: row.ratingCount,
      capacity: row.capacity,
      gallery: row.gallery.map((g) => this.gallery(g)),
    };
  }

  /**
   * Null covers both "no package chosen" and "package not found", so an event or package request
   * can be shown either way.
   */
  packageById(id: string | null): JsonObject | null {
    const row = id === null ? undefined : this.records.packages.find((p) => p.id === id);
    return row ? this.package(row) : null;
  }

  /**
   * The requester is shown with e-mail and phone, so this view belongs in answers to people who
   * may see them. Only the name of the invoice goes out, not its bytes. Type "2" gets the slug
   * "do-it-all-for-me"; every other value gets "single-business".
   */
  request(row: RequestRow): JsonObject {
    const status = CATALOGUE.requestStatuses[row.status];
    return {
      _id: row.id,
      date: row.date,
      status: this.lookup(status),
      note: row.note,
      gender: row.gender,
      max_age: row.maxAge,
      min_age: row.minAge,
      user_id: row.userId,
      end_time: row.endTime,
      status_id: status.id,
      start_time: row.startTime,
      event_title: row.eventTitle,
      address_address: row.addressAddress,
      address_latitude: row.addressLatitude,
      address_longitude: row.addressLongitude,
      business: this.businessById(row.businessId),
      user: this.person(row.userId, true),
      business_id: row.businessId,
      eventType_id: row.eventTypeId,
      request_type: row.requestType,
      request_group: row.requestGroup,
      request_type_slug: row.requestType === '2' ? 'do-it-all-for-me' : 'single-business',
      approximate_number: row.approximateNumber,
      approximate_price: row.approximatePrice,
      businessType_ids: row.businessTypeIds,
      details: row.details,
      contact_name: row.contactName,
      contact_email: row.contactEmail,
      contact_phone: row.contactPhone,
      invoice: row.invoice ? row.invoice.name : null,
      event_id: row.eventId,
      created_at: row.createdAt,
    };
  }

  /** The requests that went out together for one planned event. */
  requestGroup(group: string, rows: RequestRow[]): JsonObject {
    // Neither filters nor sorts: the caller must pass just the rows of this group, in the order to
    // be shown.
    return { _id: group, items: rows.map((r) => this.request(r)) };
  }

  /**
   * Unlike request(), this embeds no user object; the requester appears as user_id plus the
   * contact fields stored on the row.
   */
  packageRequest(row: PackageRequestRow): JsonObject {
    const status = CATALOGUE.requestStatuses[row.status];
    return {
      _id: row.id,
      user_id: row.userId,
      package_id: row.packageId,
      status_id: status.id,
      date: row.date,
      start_time: row.startTime,
      end_time: row.endTime,
      status: this.lookup(status),
      package: this.packageById(row.packageId),
      contact_name: row.contactName,
      contact_email: row.contactEmail,
      contact_phone: row.contactPhone,
      created_at: row.createdAt,
    };
  }

  event(row: EventRow): JsonObject {
    const status = CATALOGUE.eventStatuses[row.status];
    // If the type is not in the catalogue, event_type becomes an empty string while eventType_id
    // still carries the stored id.
    const type = CATALOGUE.eventTypes.find((t) => t.id === row.eventTypeId);
    return {
      _id: row.id,
      date: row.date,
      status: this.lookup(status),
      user_id: row.userId,
      note: row.note,
      start_time: row.startTime,
      end_time: row.endTime,
      status_id: status.id,
      business_ids: row.businessIds,
      package_id: row.packageId,
      event_type: type ? type.name : '',
      event_title: row.eventTitle,
      address_address: row.addressAddress,
      address_latitude: row.addressLatitude,
      address_longitude: row.addressLongitude,
      eventType_id: row.eventTypeId,
      invitation_link: `${this.origin}/invitation/${row.invitationCode}`,
      package: this.packageById(row.packageId),
      businesses: row.businessIds.flatMap((id) => this.businessById(id) ?? []),
    };
  }

  /**
   * The event's id comes from the caller, who must pass the event this row belongs to; nothing
   * here checks it.
   */
  attendee(row: AttendeeRow, eventId: string): JsonObject {
    return { _id: row.id, name: row.name, number_of_attendies: row.count, event_id: eventId };
  }

  /**
   * The read flag is sent as 1 or 0, not as a boolean.
   */
  notification(row: NotificationRow): JsonObject {
    return {
      _id: row.id,
      message: row.message,
      name: row.name,
      type: row.type,
      read: row.read ? 1 : 0,
      // The service sends an empty array for a notification that points nowhere.
      data: row.data ? { ...row.data } : [],
      created_at: row.createdAt,
    };
  }

  /**
   * The slash is added here, so a media path that began with one would give a double slash.
   */
  post(row: PostRow): JsonObject {
    return {
      _id: row.id,
      media_type: row.media_type,
      media_url: `${this.origin}/${row.media}`,
      username: row.username,
      caption: row.caption,
    };
  }

  /**
   * Each business is embedded in full, with gallery and comments; ids without a row are skipped
   * and the order of the rest is kept.
   */
  featured(row: FeaturedRow): JsonObject {
    return {
      _id: row.id,
      name: row.name,
      businesses: row.businessIds.flatMap((id) => this.businessById(id) ?? []),
    };
  }
}

/**
 * Trimming matters when one part is empty: "Sara" with an empty last name gives "Sara", without a
 * trailing space.
 */
export function fullName(user: UserRow): string {
  return `${user.first_name} ${user.last_name}`.trim();
}
