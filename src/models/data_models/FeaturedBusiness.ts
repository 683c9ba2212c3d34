/*
 * Decodes a titled group by handing each entry of "businesses" to `Business.fromJson`, and writes
 * the group back as a plain record or a debug text.
 */
import { Business } from './Business';
import { debugText, listText, objectOf, readText, requiredList } from './fields';

/** A named group of businesses for the home screen. */
export class FeaturedBusiness {
  id = '';
  name = '';
  business: Business[] = [];

  private constructor() {}

  static fromJson(json: unknown): FeaturedBusiness {
    const object = objectOf(json, 'FeaturedBusiness');
    const featured = new FeaturedBusiness();
    featured.id = readText(object, '_id');
    featured.name = readText(object, 'name');
    // The field is called `business` but the JSON key is "businesses", both here and in `toJson`;
    // renaming the field must leave the key alone.
    featured.business = requiredList(object, 'businesses', Business.fromJson);
    return featured;
  }

  toJson() {
    return { id: this.id, name: this.name, businesses: this.business };
  }

  toString(): string {
    return debugText([
      ['id', this.id],
      ['name', this.name],
      ['business', listText(this.business)],
    ]);
  }
}
