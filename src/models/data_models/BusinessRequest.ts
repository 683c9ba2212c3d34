/*
 * Turns a decoded JSON value into a request object, and turns that object back into a plain record
 * or a debug text. The field initializers build a complete empty request first; `fromJson` then
 * overwrites it key by key, so the initial status, business and user double as the fallbacks
 * handed to `optionalRecord`. Because the constructor is private, outside callers start from
 * `fromJson` or `fromitem`. The fields stay public and writable afterwards, and nothing here
 * checks a later change.
 */
import { Business } from './Business';
import { Role } from './Role';
import { User } from './User';
import { debugText, listText, objectOf, optionalList, optionalRecord, readText, textItem } from './fields';

/** A request from a user to one business for an event. */
export class BusinessRequest {
  id = '';
  date = '';
  /** Slug "accepted" or "rejected"; any other slug, "" included, marks an open request. */
  status: Role = Role.fromJson({});
  note = '';
  gender = '';
  /**
   * Ages, coordinates and the approximate number are all kept as text, so convert them before
   * comparing: as text, "9" sorts after "10".
   */
  max_age = '';
  min_age = '';
  user_id = '';
  end_time = '';
  /**
   * Read from its own key, and nothing here keeps it equal to the identifier inside `status`. The
   * same goes for `user_id` beside `user` and `business_id` beside `business`, so code that
   * changes one of a pair has to change the other.
   */
  status_id = '';
  start_time = '';
  /** The sent-requests screen writes the event type's name here before the group becomes an event. */
  event_title = '';
  address_address = '';
  address_latitude = '';
  address_longitude = '';
  business: Business = Business.fromitem();
  /** The requester. */
  user: User = User.fromitem();
  business_id = '';
  eventType_id = '';
  /** "1" for a request to one business, "2" for a do-it-all-for-me request. */
  request_type = '';
  request_group = '';
  request_type_slug = '';
  approximate_number = '';
  businessType_ids: string[] = [];

  private constructor() {}

  /** The empty request: every text "", the empty role, business and user, no business types. */
  static fromitem(): BusinessRequest {
    return new BusinessRequest();
  }

  /**
   * Names the class instead of using `this`, because BusinessRequestPackage hands this method to
   * `requiredList` as a bare function, where `this` would be lost.
   */
  static fromJson(json: unknown): BusinessRequest {
    const object = objectOf(json, 'BusinessRequest');
    const request = new BusinessRequest();
    request.id = readText(object, '_id');
    request.date = readText(object, 'date');
    // The fallback runs before the assignment takes place, so it still sees the empty role from
    // the field initializer. `business` and `user` below work the same way.
    request.status = optionalRecord(object, 'status', Role.fromJson, () => request.status);
    request.note = readText(object, 'note');
    request.gender = readText(object, 'gender');
    request.max_age = readText(object, 'max_age');
    request.min_age = readText(object, 'min_age');
    request.user_id = readText(object, 'user_id');
    request.end_time = readText(object, 'end_time');
    request.status_id = readText(object, 'status_id');
    request.start_time = readText(object, 'start_time');
    request.event_title = readText(object, 'event_title');
    request.address_address = readText(object, 'address_address');
    request.address_latitude = readText(object, 'address_latitude');
    request.address_longitude = readText(object, 'address_longitude');
    request.business = optionalRecord(object, 'business', Business.fromJson, () => request.business);
    request.user = optionalRecord(object, 'user', User.fromJson, () => request.user);
    request.business_id = readText(object, 'business_id');
    request.eventType_id = readText(object, 'eventType_id');
    request.request_type = readText(object, 'request_type');
    request.request_group = readText(object, 'request_group');
    request.request_type_slug = readText(object, 'request_type_slug');
    request.approximate_number = readText(object, 'approximate_number');
    request.businessType_ids = optionalList(object, 'businessType_ids', textItem);
    return request;
  }

  /**
   * Lists and nested records go in by reference, so changing them in the result changes the
   * request too. The identifier is written as "id", whereas `fromJson` reads "_id".
   */
  toJson() {
    return {
      id: this.id,
      date: this.date,
      status: this.status,
      note: this.note,
      gender: this.gender,
      max_age: this.max_age,
      min_age: this.min_age,
      user_id: this.user_id,
      event_title: this.event_title,
      address_address: this.address_address,
      address_latitude: this.address_latitude,
      address_longitude: this.address_longitude,
      end_time: this.end_time,
      status_id: this.status_id,
      start_time: this.start_time,
      business: this.business,
      user: this.user,
      business_id: this.business_id,
      eventType_id: this.eventType_id,
      request_type: this.request_type,
      request_group: this.request_group,
      request_type_slug: this.request_type_slug,
      approximate_number: this.approximate_number,
      businessType_ids: this.businessType_ids,
    };
  }

  /**
   * Nested records are turned into text first, since `debugText` is given pairs of a label and a
   * text.
   */
  toString(): string {
    return debugText([
      ['id', this.id],
      ['date', this.date],
      ['status', this.status.toString()],
      ['note', this.note],
      ['gender', this.gender],
      ['max_age', this.max_age],
      ['min_age', this.min_age],
      ['user_id', this.user_id],
      ['event_title', this.event_title],
      ['address_address', this.address_address],
      ['address_latitude', this.address_latitude],
      ['address_longitude', this.address_longitude],
      ['end_time', this.end_time],
      ['status_id', this.status_id],
      ['start_time', this.start_time],
      ['business', this.business.toString()],
      ['user', this.user.toString()],
      ['business_id', this.business_id],
      ['eventType_id', this.eventType_id],
      ['request_type', this.request_type],
      ['request_group', this.request_group],
      ['request_type_slug', this.request_type_slug],
      ['approximate_number', this.approximate_number],
      ['businessType_ids', listText(this.businessType_ids)],
    ]);
  }
}
