import { DecodeError, isJsonObject, member, textForm, type JsonObject } from './json';
import { NotificationData } from './NotificationData';
import { debugText, objectOf, readText } from './fields';

/** The service sends an empty array (or the text "[]") for a notification that points nowhere. */
function readData(object: JsonObject): NotificationData | undefined {
  const value = member(object, 'data');
  if ((typeof value === 'string' || Array.isArray(value)) && textForm(value) === '[]') return undefined;
  if (!isJsonObject(value)) throw new DecodeError('"data" is not a JSON object');
  return NotificationData.fromJson(value);
}

/** One notification of the user. */
export class NotificationModel {
  /** Sent back when the notification is marked read. */
  id = '';
  message = '';
  name = '';
  type = '';
  /** "0" marks an unread notification. */
  read = '';
  /** Absent when the notification points nowhere: test for it before reading it. */
  data: NotificationData | undefined;
  created_at = '';

  private constructor() {}

  static fromJson(json: unknown): NotificationModel {
    const object = objectOf(json, 'NotificationModel');
    const notification = new NotificationModel();
    notification.id = readText(object, '_id');
    notification.message = readText(object, 'message');
    notification.name = readText(object, 'name');
    notification.type = readText(object, 'type');
    notification.read = readText(object, 'read');
    notification.data = readData(object);
    notification.created_at = readText(object, 'created_at');
    return notification;
  }

  /** A notification without data has null there. */
  toJson() {
    return {
      id: this.id,
      message: this.message,
      name: this.name,
      type: this.type,
      read: this.read,
      data: this.data ?? null,
      created_at: this.created_at,
    };
  }

  /** A notification without data shows null there. */
  toString(): string {
    return debugText([
      ['id', this.id],
      ['message', this.message],
      ['name', this.name],
      ['type', this.type],
      ['read', this.read],
      ['data', this.data?.toString() ?? 'null'],
      ['created_at', this.created_at],
    ]);
  }
}
