// Digits with at most one decimal mark: the Italian comma ("7,5"), or the point that some
// keypads offer instead.
const DECIMAL = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** The number typed into the number dock; null for a text that is no plain decimal number. */
export function parseDecimalAnswer(typed: string): number | null {
  const text = typed.trim();
  return DECIMAL.test(text) ? Number(text.replace(',', '.')) : null;
}
