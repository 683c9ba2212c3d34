/*
 * Carries four plain texts from a decoded JSON value to the code that handles a notification.
 * NotificationModel calls `fromJson` only when its own "data" value is a JSON object.
 */
import { debugText, objectOf, readText } from './fields';

/** What a notification points to; "RequestBusiness" and "Event" objects can be opened by their identifier. */
export class NotificationData {
  action = '';
  /**
   * Kept as sent and not checked against a list of known types, so code that branches on it needs
   * a case for other texts.
   */
  object_type = '';
  object_id = '';
  request_group = '';

  private constructor() {}

  static fromJson(json: unknown): NotificationData {
    const object = objectOf(json, 'NotificationData');
    const data = new NotificationData();
    data.action = readText(object, 'action');
    data.object_type = readText(object, 'object_type');
    data.object_id = readText(object, 'object_id');
    data.request_group = readText(object, 'request_group');
    return data;
  }

  /**
   * Writes the same four keys that `fromJson` reads.
   */
  toJson() {
    return {
      action: this.action,
      object_type: this.object_type,
      object_id: this.object_id,
      request_group: this.request_group,
    };
  }

  toString(): string {
    return debugText([
      ['action', this.action],
      ['object_type', this.object_type],
      ['object_id', this.object_id],
      ['request_group', this.request_group],
    ]);
  }
}
