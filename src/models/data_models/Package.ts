/*
 * Decodes a package together with its businesses, prices and pictures, each list entry going
 * through the `fromJson` of its class. A package comes about in two ways that give different
 * defaults: `fromitem` leaves the bare initial values, while `fromJson` also applies its own
 * fallbacks for the image and `status_id`. Other models hold the empty package where a response
 * has none.
 */
import { Business } from './Business';
import { Gallery } from './Gallery';
import { Prices } from './Prices';
import { debugText, listText, objectOf, optionalList, readImage, readText, textItem } from './fields';

/** A package that the service offers, put together from businesses. */
export class Package {
  id = '';
  slug = '';
  name = '';
  address = '';
  /**
   * Identifiers from their own key; `businesses` is read separately, so either list can be empty
   * while the other is filled.
   */
  business_ids: string[] = [];
  eventType_ids: string[] = [];
  businesses: Business[] = [];
  image = '';
  description = '';
  prices: Prices[] = [];
  /**
   * Rating, rating count and capacity are text: convert them before any sorting or arithmetic.
   */
  rating = '';
  rating_count = '';
  status_id = '';
  capacity = '';
  gallery: Gallery[] = [];

  private constructor() {}

  /** The empty package: every text "", the image and `status_id` included; every list empty. */
  static fromitem(): Package {
    // Makes a new object on every call, so filling in one empty package cannot change another.
    return new Package();
  }

  static fromJson(json: unknown): Package {
    const object = objectOf(json, 'Package');
    // Named `pkg` because `package` is a reserved word in strict mode code, which includes
    // modules; as a property name, as in CreatedEvents, it is allowed.
    const pkg = new Package();
    pkg.id = readText(object, '_id');
    pkg.slug = readText(object, 'slug');
    pkg.name = readText(object, 'name');
    pkg.address = readText(object, 'address');
    pkg.business_ids = optionalList(object, 'business_ids', textItem);
    pkg.eventType_ids = optionalList(object, 'eventType_ids', textItem);
    pkg.businesses = optionalList(object, 'businesses', Business.fromJson);
    pkg.image = readImage(object, 'image', 'images/default.png');
    pkg.description = readText(object, 'description');
    pkg.prices = optionalList(object, 'prices', Prices.fromJson);
    pkg.rating = readText(object, 'rating');
    pkg.rating_count = readText(object, 'rating_count');
    // The only text here that is read with a fallback of its own.
    pkg.status_id = readText(object, 'status_id', '0XFF576DDD');
    pkg.capacity = readText(object, 'capacity');
    pkg.gallery = optionalList(object, 'gallery', Gallery.fromJson);
    return pkg;
  }

  toJson() {
    return {
      id: this.id,
      slug: this.slug,
      capacity: this.capacity,
      address: this.address,
      rating: this.rating,
      rating_count: this.rating_count,
      name: this.name,
      description: this.description,
      business_ids: this.business_ids,
      eventType_ids: this.eventType_ids,
      businesses: this.businesses,
      image: this.image,
      status_id: this.status_id,
      gallery: this.gallery,
      prices: this.prices,
    };
  }

  toString(): string {
    return debugText([
      ['id', this.id],
      ['slug', this.slug],
      ['name', this.name],
      ['rating', this.rating],
      ['rating_count', this.rating_count],
      ['address', this.address],
      ['capacity', this.capacity],
      ['description', this.description],
      ['business_ids', listText(this.business_ids)],
      ['eventType_ids', listText(this.eventType_ids)],
      ['businesses', listText(this.businesses)],
      ['image', this.image],
      ['status_id', this.status_id],
      ['prices', listText(this.prices)],
      ['gallery', listText(this.gallery)],
    ]);
  }
}
