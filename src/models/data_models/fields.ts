import { AppConstant } from '@/utils/AppConstant';
import { DecodeError, isJsonObject, member, realNumberText, textForm, type JsonObject } from './json';

/** The object a record is read from; anything else fails the whole answer. */
export function objectOf(json: unknown, record: string): JsonObject {
  if (!isJsonObject(json)) throw new DecodeError(`A ${record} is not a JSON object`);
  return json;
}

/** Whether a value's text form is exactly "null": a missing key, a JSON null or the text "null". */
export function isNullText(value: unknown): boolean {
  return value === undefined || value === null || value === 'null';
}

/** A text field: the value's text form, or the default for a missing key, null and the text "null". */
export function readText(object: JsonObject, key: string, fallback = ''): string {
  const value = member(object, key);
  return isNullText(value) ? fallback : textForm(value);
}

/** An image field: the site root, then the service's path (or the default path) as it stands. */
export function readImage(object: JsonObject, key: string, defaultPath: string): string {
  return AppConstant.instance().siteUrl + readText(object, key, defaultPath);
}

/** A text that keeps the JSON value: "" for null-like values, otherwise it must already be a text. */
export function readKeptText(object: JsonObject, key: string): string {
  const value = member(object, key);
  if (isNullText(value)) return '';
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not a text`);
  return value;
}

/** A truth value that keeps the JSON value: false for null-like values, otherwise true or false. */
export function readKeptBool(object: JsonObject, key: string): boolean {
  const value = member(object, key);
  if (isNullText(value)) return false;
  if (typeof value !== 'boolean') throw new DecodeError(`"${key}" is not true or false`);
  return value;
}

export type ItemReader<T> = (item: unknown, key: string) => T;

function readItems<T>(items: unknown, key: string, readItem: ItemReader<T>): T[] {
  if (!Array.isArray(items)) throw new DecodeError(`"${key}" is not an array`);
  return items.map((item: unknown) => readItem(item, key));
}

/** A list that may be missing or null (then empty); any other value must be an array. */
export function optionalList<T>(object: JsonObject, key: string, readItem: ItemReader<T>): T[] {
  const items = member(object, key);
  return items === undefined || items === null ? [] : readItems(items, key, readItem);
}

export function requiredList<T>(object: JsonObject, key: string, readItem: ItemReader<T>): T[] {
  return readItems(member(object, key), key, readItem);
}

/** An item of an identifier list: it must be a text and is kept unchanged. */
export const textItem: ItemReader<string> = (item, key) => {
  if (typeof item !== 'string') throw new DecodeError(`"${key}" holds an item that is not a text`);
  return item;
};

export const textFormItem: ItemReader<string> = (item) => textForm(item);

/** A nested record that must be there as an object. */
export function requiredRecord<T>(object: JsonObject, key: string, fromJson: (json: unknown) => T): T {
  const value = member(object, key);
  if (!isJsonObject(value)) throw new DecodeError(`"${key}" is not a JSON object`);
  return fromJson(value);
}

/** A nested record that keeps its empty record when missing or null; any other value must be an object. */
export function optionalRecord<T>(
  object: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
  empty: () => T,
): T {
  const value = member(object, key);
  if (value === undefined || value === null) return empty();
  if (!isJsonObject(value)) throw new DecodeError(`"${key}" is not a JSON object`);
  return fromJson(value);
}

/** A list in the debug text: the items' own texts between square brackets. */
export function listText(items: readonly { toString(): string }[]): string {
  return `[${items.map(String).join(', ')}]`;
}

export function realListText(items: readonly number[]): string {
  return `[${items.map(realNumberText).join(', ')}]`;
}

/** The debug text: a JSON-looking line with every value quoted and nothing escaped; it is never read back. */
export function debugText(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([key, value]) => `"${key}":"${value}"`).join(',')}}`;
}
