import type { JsonObject } from './json';
import { debugText, objectOf, readImage, readKeptBool, readText } from './fields';

const DEFAULT_IMAGE = 'images/default.png';
const DEFAULT_COLOR = '0XFF576DDD';

/** Only the first "#" becomes "0XFF": "#576DDD" gives "0XFF576DDD", which the home screen reads as opaque. */
function readColor(object: JsonObject): string {
  return readText(object, 'color', DEFAULT_COLOR).replace('#', '0XFF');
}

/** One event type. */
export class EventTypes {
  id = '';
  slug = '';
  name = '';
  /** Only the top types are shown on the home screen and the owner's dashboard. */
  is_top = false;
  icon = '';
  image_inverse = '';
  color = '';

  private constructor() {}

  static fromJson(json: unknown): EventTypes {
    const object = objectOf(json, 'EventTypes');
    const type = new EventTypes();
    type.id = readText(object, '_id');
    type.slug = readText(object, 'slug');
    type.name = readText(object, 'name');
    type.is_top = readKeptBool(object, 'is_top');
    type.icon = readImage(object, 'icon', DEFAULT_IMAGE);
    type.image_inverse = readImage(object, 'image_inverse', DEFAULT_IMAGE);
    type.color = readColor(object);
    return type;
  }

  toJson() {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      is_top: this.is_top,
      icon: this.icon,
      image_inverse: this.image_inverse,
      color: this.color,
    };
  }

  toString(): string {
    return debugText([
      ['id', this.id],
      ['slug', this.slug],
      ['name', this.name],
      ['is_top', String(this.is_top)],
      ['icon', this.icon],
      ['image_inverse', this.image_inverse],
      ['color', this.color],
    ]);
  }
}
