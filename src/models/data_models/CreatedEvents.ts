/*
 * Builds an event from a decoded JSON value, with its status, its package and its businesses
 * decoded by their own classes. The status comes first, since the constructor cannot run without
 * it; the remaining fields start out empty and are then filled in key by key. The result can be
 * written out as a plain record for JSON or as a debug text, and both of these hand the nested
 * values on to their own conversions.
 */
import { Business } from './Business';
import { Package } from './Package';
import { Role } from './Role';
import {
  debugText,
  listText,
  objectOf,
  optionalList,
  optionalRecord,
  readText,
  requiredRecord,
  textItem,
} from './fields';

/** An event of the user, made from accepted requests. */
export class CreatedEvents {
  /** Sent when the event's attendees are asked for. */
  id = '';
  date = '';
  /**
   * Has no initializer, so the constructor must supply it; an event therefore never exists without
   * a status object.
   */
  status: Role;
  user_id = '';
  note = '';
  start_time = '';
  end_time = '';
  status_id = '';
  /**
   * Holds identifiers only. The full records sit in `businesses`, read from a separate key, and
   * nothing here matches the two lists by length or order.
   */
  business_ids: string[] = [];
  package_id = '';
  event_type = '';
  event_title = '';
  address_address = '';
  address_latitude = '';
  address_longitude = '';
  eventType_id = '';
  /** Shared as it stands, with no site root in front. */
  invitation_link = '';
  /**
   * Each event gets an empty package of its own, so `package` can be read without a test for
   * undefined. An `id` of "" there may mean that no package was sent.
   */
  package: Package = Package.fromitem();
  businesses: Business[] = [];

  private constructor(status: Role) {
    this.status = status;
  }

  static fromJson(json: unknown): CreatedEvents {
    const object = objectOf(json, 'CreatedEvents');
    // Decoded before the event is created: if this throws, no other field has been read and no
    // half-filled event escapes.
    const event = new CreatedEvents(requiredRecord(object, 'status', Role.fromJson));
    event.id = readText(object, '_id');
    event.date = readText(object, 'date');
    event.user_id = readText(object, 'user_id');
    event.note = readText(object, 'note');
    event.start_time = readText(object, 'start_time');
    event.end_time = readText(object, 'end_time');
    event.status_id = readText(object, 'status_id');
    event.business_ids = optionalList(object, 'business_ids', textItem);
    event.package_id = readText(object, 'package_id');
    event.event_type = readText(object, 'event_type');
    event.event_title = readText(object, 'event_title');
    event.address_address = readText(object, 'address_address');
    event.address_latitude = readText(object, 'address_latitude');
    event.address_longitude = readText(object, 'address_longitude');
    event.eventType_id = readText(object, 'eventType_id');
    event.invitation_link = readText(object, 'invitation_link');
    // Falls back to the empty package set by the initializer, which is still in place while
    // `optionalRecord` runs.
    event.package = optionalRecord(object, 'package', Package.fromJson, () => event.package);
    event.businesses = optionalList(object, 'businesses', Business.fromJson);
    return event;
  }

  /**
   * JSON.stringify calls `toJson` on the nested status and package in turn, so they need no
   * conversion here. The lists are the event's own arrays, not copies.
   */
  toJson() {
    return {
      id: this.id,
      date: this.date,
      status: this.status,
      user_id: this.user_id,
      end_time: this.end_time,
      note: this.note,
      status_id: this.status_id,
      start_time: this.start_time,
      business_ids: this.business_ids,
      package_id: this.package_id,
      event_type: this.event_type,
      event_title: this.event_title,
      address_address: this.address_address,
      address_latitude: this.address_latitude,
      address_longitude: this.address_longitude,
      eventType_id: this.eventType_id,
      invitation_link: this.invitation_link,
      package: this.package,
      businesses: this.businesses,
    };
  }

  toString(): string {
    return debugText([
      ['id', this.id],
      ['date', this.date],
      ['status', this.status.toString()],
      ['user_id', this.user_id],
      ['end_time', this.end_time],
      ['note', this.note],
      ['status_id', this.status_id],
      ['start_time', this.start_time],
      ['business_ids', listText(this.business_ids)],
      ['package_id', this.package_id],
      ['event_type', this.event_type],
      ['event_title', this.event_title],
      ['address_address', this.address_address],
      ['address_latitude', this.address_latitude],
      ['address_longitude', this.address_longitude],
      ['eventType_id', this.eventType_id],
      ['invitation_link', this.invitation_link],
      ['package', this.package.toString()],
      ['businesses', listText(this.businesses)],
    ]);
  }
}
