/*
 * Decodes a group by passing each entry of "items" to `BusinessRequest.fromJson`, so the rules for
 * a single request live in that class alone.
 */
import { BusinessRequest } from './BusinessRequest';
import { debugText, listText, objectOf, readText, requiredList } from './fields';

/** One request group: the requests that the user sent together for one event. */
export class BusinessRequestPackage {
  id = '';
  items: BusinessRequest[] = [];

  private constructor() {}

  static fromJson(json: unknown): BusinessRequestPackage {
    const object = objectOf(json, 'BusinessRequestPackage');
    const group = new BusinessRequestPackage();
    group.id = readText(object, '_id');
    // Read with `requiredList`, without a fallback here; the empty initial list only holds the
    // place until this assignment.
    group.items = requiredList(object, 'items', BusinessRequest.fromJson);
    return group;
  }

  toJson() {
    return { id: this.id, items: this.items };
  }

  toString(): string {
    return debugText([
      ['id', this.id],
      ['items', listText(this.items)],
    ]);
  }
}
