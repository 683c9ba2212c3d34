import { debugText, objectOf, readImage, readText } from './fields';

/** One picture of a gallery. */
export class Gallery {
  id: string;
  url: string;
  name: string;

  /** Stores the values as given: screens pass a picture's full URL to show it in the gallery viewer. */
  constructor(id: string, url: string, name: string) {
    this.id = id;
    this.url = url;
    this.name = name;
  }

  static fromJson(json: unknown): Gallery {
    const object = objectOf(json, 'Gallery');
    return new Gallery(
      readText(object, '_id'),
      readImage(object, 'url', 'images/default.png'),
      readText(object, 'name'),
    );
  }

  toJson() {
    return { id: this.id, url: this.url, name: this.name };
  }

  toString(): string {
    return debugText([
      ['id', this.id],
      ['url', this.url],
      ['name', this.name],
    ]);
  }
}
