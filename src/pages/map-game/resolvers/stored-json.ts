/** A stored value as JSON; an absent value is read as the empty text, which fails. */
export function parseStoredJson(text: string | null): unknown {
  return JSON.parse(text ?? '');
}

/** Whether the stored value can be read back: present, and JSON. */
export function isReadableJson(text: string | null): boolean {
  try {
    parseStoredJson(text);
    return true;
  } catch {
    return false;
  }
}
