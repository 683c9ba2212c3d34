/*
 * Builds a business record from decoded JSON and writes it out again as a plain object or as text.
 * The constructor is private, so a record comes either from `fromitem`, with its initial values,
 * or from `fromJson`, which starts from the same values and replaces each field through a reader.
 * The record is returned only after the last reader has run, so one that throws leaves the caller
 * with no half-filled business.
 */
import { Comment } from './Comment';
import { Gallery } from './Gallery';
import { DecodeError, numberValue } from './json';
import {
  debugText,
  listText,
  objectOf,
  optionalList,
  readImage,
  readText,
  realListText,
  requiredList,
  textItem,
  type ItemReader,
} from './fields';

const DEFAULT_IMAGE = 'images/default.png';

/** A business location item must be a JSON number; a text that holds a number is refused. */
const locationItem: ItemReader<number> = (item, key) => {
  const value = numberValue(item);
  // The key is put in the message to tell which list was refused, as the item alone would not show
  // it.
  if (value === undefined) throw new DecodeError(`"${key}" holds an item that is not a number`);
  return value;
};

/** A business that serves events. */
export class Business {
  id = '';
  slug = '';
  name = '';
  businessType_ids: string[] = [];
  logo = '';
  cover_image = '';
  rating = '';
  rating_count = '';
  number_of_views = '0';
  number_of_favorites = '0';
  number_of_requests = '0';
  description = '';
  email = '';
  phone = '';
  capacity = '';
  address = '';
  /** Latitude, then longitude. */
  location: number[] = [];
  gallery: Gallery[] = [];
  comments: Comment[] = [];

  private constructor() {}

  /** The empty business: every text "" but the three counters, which are "0"; every list empty. */
  static fromitem(): Business {
    return new Business();
  }

  static fromJson(json: unknown): Business {
    const object = objectOf(json, 'Business');
    const business = new Business();
    business.id = readText(object, '_id');
    business.slug = readText(object, 'slug');
    business.name = readText(object, 'name');
    business.businessType_ids = requiredList(object, 'businessType_ids', textItem);
    // Both pictures are read with the default image at hand, while a business from `fromitem`
    // keeps "" in these two fields.
    business.logo = readImage(object, 'logo', DEFAULT_IMAGE);
    business.cover_image = readImage(object, 'cover_image', DEFAULT_IMAGE);
    business.rating = readText(object, 'rating');
    business.rating_count = readText(object, 'rating_count');
    // The three counters are texts, and the "0" given here matches their initial value, so both
    // ways of making a business agree.
    business.number_of_views = readText(object, 'number_of_views', '0');
    business.number_of_favorites = readText(object, 'number_of_favorites', '0');
    business.number_of_requests = readText(object, 'number_of_requests', '0');
    business.description = readText(object, 'description');
    business.email = readText(object, 'email');
    business.phone = readText(object, 'phone');
    business.capacity = readText(object, 'capacity');
    business.address = readText(object, 'address');
    // One wrong item is enough to refuse the list: for `[25.2, "55.3"]` the reader takes the first
    // and throws on the second.
    business.location = optionalList(object, 'location', locationItem);
    // `Gallery.fromJson` is passed without its class, as is `Comment.fromJson` below, so neither
    // may rely on `this`.
    business.gallery = optionalList(object, 'gallery', Gallery.fromJson);
    business.comments = optionalList(object, 'comments', Comment.fromJson);
    return business;
  }

  /**
   * `JSON.stringify` calls this by itself. The identifier is read from "_id" but written as "id".
   * The lists are handed over as they are, so changing one in the result changes the business too.
   */
  toJson() {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      businessType_ids: this.businessType_ids,
      logo: this.logo,
      cover_image: this.cover_image,
      address: this.address,
      rating: this.rating,
      rating_count: this.rating_count,
      number_of_views: this.number_of_views,
      number_of_favorites: this.number_of_favorites,
      number_of_requests: this.number_of_requests,
      description: this.description,
      email: this.email,
      phone: this.phone,
      capacity: this.capacity,
      location: this.location,
      gallery: this.gallery,
      comments: this.comments,
    };
  }

  /**
   * The order differs from `toJson`: the rating and the counters come after the gallery. The
   * location has its own list writer because its items are numbers.
   */
  toString(): string {
    return debugText([
      ['id', this.id],
      ['slug', this.slug],
      ['name', this.name],
      ['businessType_ids', listText(this.businessType_ids)],
      ['logo', this.logo],
      ['cover_image', this.cover_image],
      ['address', this.address],
      ['description', this.description],
      ['email', this.email],
      ['phone', this.phone],
      ['capacity', this.capacity],
      ['location', realListText(this.location)],
      ['gallery', listText(this.gallery)],
      ['rating', this.rating],
      ['rating_count', this.rating_count],
      ['number_of_views', this.number_of_views],
      ['number_of_favorites', this.number_of_favorites],
      ['number_of_requests', this.number_of_requests],
      ['comments', listText(this.comments)],
    ]);
  }
}
