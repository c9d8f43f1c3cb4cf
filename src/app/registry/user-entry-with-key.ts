/** Anything that answers a key's value by name and optional type. */
export interface KeyedEntry {
  getKey(name: string, type?: string): unknown;
}

export interface UserEntryWithKey<E> {
  entry: E;
  keyValue: unknown;
}

/** The first entry, in list order, whose key of that name (and type) holds a truthy value. */
export function findUserEntryWithKey<E extends KeyedEntry>(
  entries: readonly E[],
  name: string,
  type?: string,
): UserEntryWithKey<E> | null {
  for (const entry of entries) {
    const keyValue = entry.getKey(name, type);
    if (keyValue) return { entry, keyValue };
  }
  return null;
}
