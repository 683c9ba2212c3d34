import { debugText, objectOf, readText } from './fields';

/** An identifier, a machine name and a display name: a user's role, a status, or an entry of a lookup list. */
export class Role {
  id = '';
  slug = '';
  name = '';

  private constructor() {}

  static fromJson(json: unknown): Role {
    const object = objectOf(json, 'Role');
    const role = new Role();
    role.id = readText(object, '_id');
    role.slug = readText(object, 'slug');
    role.name = readText(object, 'name');
    return role;
  }

  toJson() {
    return { id: this.id, slug: this.slug, name: this.name };
  }

  toString(): string {
    return debugText([
      ['id', this.id],
      ['slug', this.slug],
      ['name', this.name],
    ]);
  }
}
