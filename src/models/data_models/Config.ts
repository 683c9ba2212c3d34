/*
 * Copies the settings out of a decoded JSON value into text fields, which start as "" and are
 * filled in one pass by `fromJson`. No format is checked here, so an email, phone number or link
 * needs its own check where it is used.
 */
import { debugText, objectOf, readKeptText, readText } from './fields';

/** The service's settings for the app: contact details and the social links. */
export class Config {
  id = '';
  email = '';
  facebook = '';
  instagram = '';
  phone_number = '';
  whatsapp = '';
  youtube = '';

  private constructor() {}

  static fromJson(json: unknown): Config {
    const object = objectOf(json, 'Config');
    const config = new Config();
    config.id = readText(object, '_id');
    config.email = readText(object, 'email');
    config.facebook = readText(object, 'facebook');
    // The one field here that goes through `readKeptText`; compare the two readers before making
    // it match its neighbours.
    config.instagram = readKeptText(object, 'instagram');
    config.phone_number = readText(object, 'phone_number');
    config.whatsapp = readText(object, 'whatsapp');
    config.youtube = readText(object, 'youtube');
    return config;
  }

  toJson() {
    return {
      id: this.id,
      email: this.email,
      facebook: this.facebook,
      instagram: this.instagram,
      phone_number: this.phone_number,
      whatsapp: this.whatsapp,
      youtube: this.youtube,
    };
  }

  toString(): string {
    return debugText([
      ['id', this.id],
      ['email', this.email],
      ['facebook', this.facebook],
      ['instagram', this.instagram],
      ['phone_number', this.phone_number],
      ['whatsapp', this.whatsapp],
      ['youtube', this.youtube],
    ]);
  }
}
