/*
 * Tests the pure functions behind the grid: replacing by id, stepping, resetting, selecting and
 * wording the summary. They need no TestBed, as each takes rows or entries and returns new values
 * or text.
 */
import { GridEntry } from './grid-entry';
import {
  entriesSummary,
  measureUnitOf,
  replaceFirstById,
  resetQuantities,
  selectedEntries,
  stepQuantity,
} from './grid-rules';
import { gridEntry } from './testing';

describe('grid rules', () => {
  it('raises the first entry with the id in every row, and only that one', () => {
    const rows = [
      [gridEntry('a'), gridEntry('b')],
      [gridEntry('b'), gridEntry('b')],
      [gridEntry('c')],
    ];
    // The stepped copy of 'b' has quantity 1 and takes the place of the first 'b' in rows one and
    // two; the second 'b' of row two stays at 0.
    const raised = replaceFirstById(rows, stepQuantity(rows[0][1], 1));
    expect(raised.map((row) => row.map((entry) => entry.quantity))).toEqual([[0, 1], [1, 0], [0]]);
    expect(rows[0][1].quantity).toBe(0);
    // A row without the id also comes back as a new array, though its entries stay the same
    // objects.
    expect(raised[2]).not.toBe(rows[2]);
  });

  // The cast in the last row gets a missing quantity past the type, as a payload could deliver it.
  it.each<[string, GridEntry, number, number]>([
    ['adds a step', gridEntry('a', 1, 2), 1, 3],
    ['goes below zero by the step', gridEntry('a', 1, 2), -1, -1],
    ['counts a missing quantity as 0', { ...gridEntry('a'), quantity: undefined as never }, 1, 1],
  ])('%s', (_case, entry, steps, quantity) => {
    expect(stepQuantity(entry, steps).quantity).toBe(quantity);
  });

  it('resets every quantity and selects the entries above zero, row by row', () => {
    // Entry 'b' at -1 and 'c' at 0 are both left out: being selected means above zero, not merely
    // different from zero.
    const rows = [
      [gridEntry('a', 2), gridEntry('b', -1)],
      [gridEntry('c'), gridEntry('d', 1)],
    ];
    expect(selectedEntries(rows).map((entry) => entry.id)).toEqual(['a', 'd']);
    expect(selectedEntries(resetQuantities(rows))).toEqual([]);
    expect(selectedEntries(undefined)).toEqual([]);
  });

  it.each([
    [1, 'porzione'],
    [3, 'porzioni'],
    [0, 'porzioni'],
    [-1, 'porzioni'],
  ])('writes the unit of quantity %s as %s', (quantity, unit) => {
    expect(measureUnitOf(gridEntry('a', quantity))).toBe(unit);
  });

  it('sums the entries up under its head, with the unit by quantity', () => {
    expect(entriesSummary([gridEntry('a', 1), gridEntry('b', 3)])).toBe(
      'Ho inserito:</br><p></p>- Cibo a (1 porzione)</br>- Cibo b (3 porzioni)</br>',
    );
    expect(entriesSummary([])).toBe('Ho inserito:</br><p></p>');
  });
});
