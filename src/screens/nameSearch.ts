/**
 * The on-device search of the browsing lists: a record matches when its name in lower case holds the typed
 * text in lower case anywhere. Nothing is trimmed, an empty text matches all, and the list keeps its order.
 */
export function narrowByName<T extends { name: string }>(list: readonly T[], text: string): T[] {
  const needle = String(text).toLowerCase();
  return list.filter((item) => String(item.name).toLowerCase().includes(needle));
}
