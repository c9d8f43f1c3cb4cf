/**
 * User texts keyed by error code, by HTTP status (as a key) or by "*" for any error.
 * An empty text counts as no entry.
 */
export type MessagesMap = Readonly<Record<string, string>>;
