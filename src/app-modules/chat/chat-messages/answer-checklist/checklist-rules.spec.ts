/*
 * Checks the checklist's pure rules without a component: which tick counts may be confirmed, how
 * the bounds are worded and how a tap changes the selection.
 */
import { canSubmitChecklist, checklistNote, toggleChecklistItem } from './checklist-rules';

describe('checklist rules', () => {
  // Both bounds are inclusive, and a missing maximum is replaced by the count itself: with a
  // minimum of 2, nine ticks pass as 9 >= 2 and 9 <= 9. A maximum alone lets zero ticks through,
  // while no bounds at all require one.
  it.each<[string, { min?: number; max?: number } | undefined, number[], boolean[]]>([
    // bounds, numbers of ticks tried, whether "Conferma" is enabled for each
    ['no bounds: from one tick', undefined, [0, 1, 3], [false, true, true]],
    ['exactly two', { min: 2, max: 2 }, [1, 2, 3], [false, true, false]],
    ['one to three', { min: 1, max: 3 }, [0, 1, 3, 4], [false, true, true, false]],
    ['zero to three', { min: 0, max: 3 }, [0, 3, 4], [true, true, false]],
    ['a minimum alone has no upper bound', { min: 2 }, [1, 2, 9], [false, true, true]],
    ['a maximum alone', { max: 2 }, [0, 2, 3], [true, true, false]],
  ])('%s', (_case, bounds, counts, enabled) => {
    expect(counts.map((n) => canSubmitChecklist(n, bounds))).toEqual(enabled);
  });

  it.each<[{ min?: number; max?: number } | undefined, string | null]>([
    [undefined, null],
    [{}, null],
    [{ min: 2, max: 2 }, 'Sono richieste 2 scelte'],
    [{ min: 1, max: 3 }, 'Minimo 1 scelte, massimo 3'],
    [{ min: 0, max: 3 }, 'Minimo 0 scelte, massimo 3'],
    [{ max: 3 }, 'Minimo 0 scelte, massimo 3'],
    [{ min: 2 }, 'Minimo 2 scelte'],
  ])('notes %j as %j', (bounds, note) => {
    expect(checklistNote(bounds)).toBe(note);
  });

  it('ticks a row that was free and frees a row that was ticked', () => {
    const items = [
      { title: 'A', value: 'a' },
      { title: 'B', value: 'b' },
    ];
    // The empty selection is filled up to one slot per option, so row 0 comes back as null rather
    // than as a gap.
    const once = toggleChecklistItem([], items, 1);
    expect(once).toEqual([null, items[1]]);
    expect(toggleChecklistItem(once, items, 1)).toEqual([null, null]);
  });
});
