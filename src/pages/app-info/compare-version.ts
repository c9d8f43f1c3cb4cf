export type VersionOrder = '>' | '<' | '=';

/**
 * Orders two dot-separated versions part by part. A part reads as the whole number it begins
 * with ("8-beta" is 8, "07" is 7); a part that begins otherwise has no value and decides
 * nothing against the other list, while as an extra part it counts as not 0.
 */
export function compareVersion(a: string, b: string): VersionOrder {
  const left = a.split('.').map(partNumber);
  const right = b.split('.').map(partNumber);
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i++) {
    const [x, y] = [left[i], right[i]];
    if (x === null || y === null) continue;
    if (x > y) return '>';
    if (x < y) return '<';
  }
  if (left.slice(shared).some((part) => part !== 0)) return '>';
  if (right.slice(shared).some((part) => part !== 0)) return '<';
  return '=';
}

function partNumber(part: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(part);
  return match ? Number.parseInt(match[1], 10) : null;
}

export const UP_TO_DATE_MESSAGE = 'Fiorel+ è aggiornata!';
export const UPDATE_AVAILABLE_PREFIX = 'Aggiornamento disponibile: ';

/** The first line of the technical page once the published minimum version is known. */
export function updateMessage(running: string, minimum: string): string {
  return compareVersion(running, minimum) === '<'
    ? UPDATE_AVAILABLE_PREFIX + minimum
    : UP_TO_DATE_MESSAGE;
}
