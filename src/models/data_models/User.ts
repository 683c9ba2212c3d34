/*
 * Decodes an account from a JSON value, with the location checked number by number and the role
 * left to its own class. A user starts as the empty account, and `fromJson` overwrites each field
 * in turn. The same object can then be written as a plain record or as a text, two forms with
 * different field orders.
 */
import { DecodeError } from './json';
import {
  debugText,
  listText,
  objectOf,
  optionalList,
  optionalRecord,
  readImage,
  readText,
  realListText,
  textFormItem,
  type ItemReader,
} from './fields';
import { Role } from './Role';

const DEFAULT_IMAGE = 'images/default-image.png';
/**
 * The whole text must be a decimal number: "24.7", ".5", "7." and "1e3" pass, while "", "0x10" and
 * "Infinity" fail, although Number would turn these into 0, 16 and Infinity.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A location item is taken by its text form, so numbers and texts that hold a number both read. */
const locationItem: ItemReader<number> = (item, key) => {
  const text = textFormItem(item, key).trim();
  // Has to run before the conversion, because Number does not throw on bad text: it gives NaN for
  // "abc". An item " 31.5 " is trimmed, passes and becomes 31.5.
  if (!DECIMAL.test(text)) throw new DecodeError(`"${key}" holds an item that is not a number`);
  return Number(text);
};

/** An account: the signed-in user, a reviewer, a requester. */
export class User {
  id = '';
  first_name = '';
  last_name = '';
  dob = '';
  phone = '';
  email = '';
  image = '';
  name = '';
  is_profile_completed = '';
  bio = '';
  address = '';
  location: number[] = [];
  favs: string[] = [];
  favposts: string[] = [];
  /**
   * The constructor of Role is private, so decoding an empty object is how an empty role is made;
   * each user gets a separate one.
   */
  role: Role = Role.fromJson({});

  private constructor() {}

  /** The empty user: every text "", the image without the site root, every list empty, the empty role. */
  static fromitem(): User {
    return new User();
  }

  static fromJson(json: unknown): User {
    const object = objectOf(json, 'User');
    const user = new User();
    user.id = readText(object, '_id');
    user.first_name = readText(object, 'first_name');
    user.last_name = readText(object, 'last_name');
    user.dob = readText(object, 'dob');
    user.phone = readText(object, 'phone');
    user.email = readText(object, 'email');
    user.image = readImage(object, 'image', DEFAULT_IMAGE);
    user.name = readText(object, 'name');
    user.is_profile_completed = readText(object, 'is_profile_completed');
    user.bio = readText(object, 'bio');
    user.address = readText(object, 'address');
    user.location = optionalList(object, 'location', locationItem);
    // Both lists of favourites take their items by text form, as the location does, but without
    // the number check.
    user.favs = optionalList(object, 'favs', textFormItem);
    user.favposts = optionalList(object, 'favposts', textFormItem);
    user.role = optionalRecord(object, 'role', Role.fromJson, () => user.role);
    return user;
  }

  toJson() {
    return {
      id: this.id,
      first_name: this.first_name,
      last_name: this.last_name,
      dob: this.dob,
      phone: this.phone,
      image: this.image,
      email: this.email,
      name: this.name,
      is_profile_completed: this.is_profile_completed,
      bio: this.bio,
      address: this.address,
      favs: this.favs,
      favposts: this.favposts,
      location: this.location,
      role: this.role,
    };
  }

  /** The text that the preference "user" keeps for the signed-in user. */
  toString(): string {
    // Changing a label or the order here changes the text that is kept. The location has its own
    // list writer because its items are numbers.
    return debugText([
      ['id', this.id],
      ['first_name', this.first_name],
      ['last_name', this.last_name],
      ['dob', this.dob],
      ['phone', this.phone],
      ['image', this.image],
      ['email', this.email],
      ['name', this.name],
      ['bio', this.bio],
      ['address', this.address],
      ['favs', listText(this.favs)],
      ['favposts', listText(this.favposts)],
      ['location', realListText(this.location)],
      ['is_profile_completed', this.is_profile_completed],
      ['role', this.role.toString()],
    ]);
  }
}
