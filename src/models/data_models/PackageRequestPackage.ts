/*
 * Decodes a package request in two steps: the status is read first because the constructor demands
 * it, then the other fields are filled in. The package is the one part with a special reader,
 * which tells an absent package from a malformed one. Callers thus find a status and a package
 * object on every decoded request.
 */
import { DecodeError, isJsonObject, member, type JsonObject } from './json';
import { Package } from './Package';
import { Role } from './Role';
import { debugText, isNullText, objectOf, readText, requiredRecord } from './fields';

/** Missing, null and the text "null" all leave the empty package; anything else must be an object. */
function readPackage(object: JsonObject): Package {
  const value = member(object, 'package');
  // This test must come before the object check, which would otherwise reject an absent package.
  // With "package" set to null the result is the empty package; with 5 it is a DecodeError.
  if (isNullText(value)) return Package.fromitem();
  if (!isJsonObject(value)) throw new DecodeError('"package" is not a JSON object');
  return Package.fromJson(value);
}

/** One package request of the user, with the package and its status. */
export class PackageRequestPackage {
  id = '';
  user_id = '';
  package_id = '';
  status_id = '';
  date = '';
  start_time = '';
  end_time = '';
  /**
   * Left without an initializer on purpose of the type: the constructor argument is the only
   * source of its first value.
   */
  status: Role;
  package: Package = Package.fromitem();

  private constructor(status: Role) {
    this.status = status;
  }

  static fromJson(json: unknown): PackageRequestPackage {
    const object = objectOf(json, 'PackageRequestPackage');
    // A failure here ends the decoding before the request object exists.
    const request = new PackageRequestPackage(requiredRecord(object, 'status', Role.fromJson));
    request.id = readText(object, '_id');
    request.user_id = readText(object, 'user_id');
    request.package_id = readText(object, 'package_id');
    request.status_id = readText(object, 'status_id');
    request.date = readText(object, 'date');
    request.start_time = readText(object, 'start_time');
    request.end_time = readText(object, 'end_time');
    // Replaces the initial empty package, either with the decoded one or with another fresh empty
    // one.
    request.package = readPackage(object);
    return request;
  }

  /**
   * The package and the status are included whole, next to their identifiers `package_id` and
   * `status_id`, which were read from separate keys.
   */
  toJson() {
    return {
      id: this.id,
      user_id: this.user_id,
      package_id: this.package_id,
      date: this.date,
      start_time: this.start_time,
      end_time: this.end_time,
      status_id: this.status_id,
      status: this.status,
      package: this.package,
    };
  }

  toString(): string {
    return debugText([
      ['id', this.id],
      ['user_id', this.user_id],
      ['package_id', this.package_id],
      ['date', this.date],
      ['start_time', this.start_time],
      ['end_time', this.end_time],
      ['status_id', this.status_id],
      ['status', this.status.toString()],
      ['package', this.package.toString()],
    ]);
  }
}
