import { GridEntry } from './grid-entry';

// Rows and entries are replaced, never changed in place, so that every change redraws.

/** In every row, the first entry with the same id as `entry` becomes `entry`. */
export function replaceFirstById(rows: readonly GridEntry[][], entry: GridEntry): GridEntry[][] {
  return rows.map((row) => {
    const index = row.findIndex((candidate) => candidate.id === entry.id);
    return index < 0 ? [...row] : row.map((candidate, i) => (i === index ? entry : candidate));
  });
}

/** A copy of the entry moved by `steps` increments (negative steps go down). */
export function stepQuantity(entry: GridEntry, steps: number): GridEntry {
  return { ...entry, quantity: (entry.quantity ?? 0) + steps * (entry.incremental ?? 0) };
}

export function resetQuantities(rows: readonly GridEntry[][]): GridEntry[][] {
  return rows.map((row) => row.map((entry) => ({ ...entry, quantity: 0 })));
}

/** The entries above zero, row by row and in order within a row. */
export function selectedEntries(rows: readonly GridEntry[][] | null | undefined): GridEntry[] {
  return (rows ?? []).flat().filter((entry) => entry.quantity > 0);
}

/** The unit after a quantity: singular for exactly one, plural otherwise (0 and -1 included). */
export function measureUnitOf(entry: GridEntry): string {
  return (entry.quantity === 1 ? entry.measureunit?.singular : entry.measureunit?.plural) ?? '';
}

export const ENTRIES_SUMMARY_HEAD = 'Ho inserito:</br><p></p>';

/**
 * The summary of chosen entries, sent as the reply's text. `asMarkup` turns each outside text
 * (label, unit) into what the summary may hold; the alert that shows it draws it as markup.
 */
export function entriesSummary(
  entries: readonly GridEntry[],
  asMarkup: (text: string) => string = (text) => text,
): string {
  return entries.reduce(
    (summary, entry) =>
      `${summary}- ${asMarkup(entry.label ?? '')} (${entry.quantity} ${asMarkup(measureUnitOf(entry))})</br>`,
    ENTRIES_SUMMARY_HEAD,
  );
}
