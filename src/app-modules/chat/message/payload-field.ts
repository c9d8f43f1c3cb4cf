/** A field of a message payload, or undefined when the payload is not a record. */
export function payloadField(payload: unknown, field: string): unknown {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  return (payload as Record<string, unknown>)[field];
}

/** A text field of a message payload, or undefined when it holds no text. */
export function payloadText(payload: unknown, field: string): string | undefined {
  const value = payloadField(payload, field);
  return typeof value === 'string' ? value : undefined;
}
