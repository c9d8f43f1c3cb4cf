/**
 * The base with the changes laid over it one level deep; a change of `undefined` removes the
 * field. Spreading (not assigning) keeps a "__proto__" key from the wire an ordinary field.
 */
export function overlay<T extends object>(base: T, changes?: Partial<T>): T {
  const result: T = { ...base, ...changes };
  for (const [field, value] of Object.entries(changes ?? {})) {
    if (value === undefined) delete result[field as keyof T];
  }
  return result;
}
