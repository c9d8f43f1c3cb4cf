/*
 * Checks the pure functions behind the goals page: row initials from a start date, the split of
 * the progress characters into weeks, and the counting and colouring of those characters.
 */
import { describe, expect, it } from 'vitest';
import type { GoalEntry } from '../dashboard/dashboard-records';
import { cellColour, dayColumns, goalProgress, weekInitials } from './monthly-goal-view';

describe('weekday initials', () => {
  it.each([
    ['03-01-2024', 'a Wednesday', ['M', 'G', 'V', 'S', 'D', 'L', 'M']],
    ['07-01-2024', 'a Sunday', ['D', 'L', 'M', 'M', 'G', 'V', 'S']],
    ['31-03-2024', 'the Sunday clocks change', ['D', 'L', 'M', 'M', 'G', 'V', 'S']],
    ['not-a-date', 'no valid date', ['', '', '', '', '', '', '']],
  ])('%s (%s)', (startDate, _case, initials) => {
    // 3 January 2024 has weekday 3, so row 0 takes initial 3, "M", and row 6 takes (3 + 6) % 7 =
    // 2, again "M".
    expect(weekInitials(startDate)).toEqual(initials);
  });
});

describe('days grid', () => {
  it.each([
    [7, [7]],
    [30, [7, 7, 7, 7, 2]],
    [0, []],
  ])('%s characters give columns of %j cells', (length, columns) => {
    const status = Array.from({ length }, (_, i) => String(i % 3));
    const grid = dayColumns(status);
    expect(grid.map((column) => column.length)).toEqual(columns);
    // Joined again, the columns give the input in order. Thirty characters fill four columns, 28
    // cells, and the last column stays short at 2, with no padding.
    expect(grid.flat()).toEqual(status);
  });
});

describe('weeks', () => {
  it('colours each character and counts the reached ones', () => {
    // "0" and "2" both count towards the total; only "1" counts as reached.
    const progress = goalProgress({ monthlyProgress: '1021' });
    expect(progress?.status.map(cellColour)).toEqual(['#e5e551', '#ece9e0', '#e1947c', '#e5e551']);
    expect(progress).toMatchObject({ goalsAchieved: 2, goalsTotal: 4 });
  });

  it('leaves an unknown character unfilled', () => {
    expect(cellColour('x')).toBeNull();
  });

  it.each<[string, GoalEntry | null | undefined]>([
    ['empty', { monthlyProgress: '' }],
    ['missing', { label: 'x' }],
    ['a null entry', null],
    ['no entry', undefined],
  ])('%s monthly progress counts as no data', (_case, entry) => {
    expect(goalProgress(entry)).toBeNull();
  });
});
