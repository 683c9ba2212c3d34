/*
 * Decodes a guest's confirmation into four texts and writes them out again under the same names,
 * except that "_id" comes back as "id".
 */
import { debugText, objectOf, readKeptText, readText } from './fields';

/** One guest who confirmed an invitation, with the number of attendees confirmed. */
export class ConfirmedAttendees {
  id = '';
  name = '';
  /** Read from this spelling of the key only. */
  number_of_attendies = '';
  /**
   * The attendee count above is text as well, so adding two of them joins the digits: "2" + "3"
   * gives "23", not 5.
   */
  event_id = '';

  private constructor() {}

  static fromJson(json: unknown): ConfirmedAttendees {
    const object = objectOf(json, 'ConfirmedAttendees');
    const attendee = new ConfirmedAttendees();
    attendee.id = readText(object, '_id');
    attendee.name = readText(object, 'name');
    attendee.number_of_attendies = readText(object, 'number_of_attendies');
    // Uses `readKeptText`, unlike the other three fields, so the two calls are not interchangeable
    // without comparing the readers.
    attendee.event_id = readKeptText(object, 'event_id');
    return attendee;
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      number_of_attendies: this.number_of_attendies,
      event_id: this.event_id,
    };
  }

  toString(): string {
    return debugText([
      ['id', this.id],
      ['name', this.name],
      ['number_of_attendies', this.number_of_attendies],
      ['event_id', this.event_id],
    ]);
  }
}
