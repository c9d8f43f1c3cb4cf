/** Whether `record[key]` is a text with at least one character. */
export function hasNonEmptyText(record: unknown, key: string): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const value: unknown = (record as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '';
}
