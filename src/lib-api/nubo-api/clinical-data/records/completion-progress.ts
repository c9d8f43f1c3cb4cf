/**
 * The share of items done: 0 for an empty list, and no value when a record from the service
 * lacks its list, so that reading such a record cannot fail.
 */
export function completionProgress<I>(
  items: readonly I[] | undefined,
  isDone: (item: I) => boolean,
): number | undefined {
  if (!Array.isArray(items)) return undefined;
  if (items.length === 0) return 0;
  return items.filter(isDone).length / items.length;
}
