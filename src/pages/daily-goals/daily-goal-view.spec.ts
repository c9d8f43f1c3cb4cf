/*
 * Checks the pure functions behind a daily goal: the disc's centre text, its painted ring, and the
 * wording and hint chosen for an entry.
 */
import { describe, expect, it } from 'vitest';
import type { GoalEntry } from '../dashboard/dashboard-records';
import {
  dailyGoalView,
  getBackgroundStyle,
  getCorrectedPercent,
  NUTRITION_HINTS,
} from './daily-goal-view';

describe('daily goal disc', () => {
  // Centre and ring treat the number differently. 150 reads "150%" but paints 100; 0.5 truncates
  // to 0 and leaves the centre empty while the ring still paints 0.5; -3.2 reads "-3%" and paints
  // nothing.
  it.each([
    [57.8, '57%', 57.8],
    [150, '150%', 100],
    [100, '100%', 100],
    [0, '', 0],
    [0.5, '', 0.5],
    [-3.2, '-3%', 0],
    [Number.NaN, '', 0],
  ])('%s: centre %j, ring painted over %s %%', (percentage, centre, painted) => {
    expect(getCorrectedPercent(percentage)).toBe(centre);
    expect(getBackgroundStyle(percentage)).toBe(
      `conic-gradient(#ece9e0 0% ${painted}%, #abc9ce ${painted}% 100%)`,
    );
  });
});

describe('daily goal wording and hint', () => {
  const notSet = {
    progress: 0,
    wording: 'Non hai ancora un obiettivo!',
    hint: 'Per impostare il tuo obiettivo, scrivi al consigliere alimentare',
  };
  const set = 'Per cambiare il tuo obiettivo, scrivi al consigliere alimentare';

  // The percentage alone decides whether a goal is set: 0 counts as set, a label by itself does
  // not.
  it.each<[string, GoalEntry | null | undefined, object]>([
    ['missing', undefined, notSet],
    ['null', null, notSet],
    ['a label without dailyPercentage', { label: '5 porzioni di frutta' }, notSet],
    [
      'a percentage without label',
      { dailyPercentage: 40 },
      { progress: 40, wording: '???', hint: set },
    ],
    [
      'a percentage of 0 with a label',
      { dailyPercentage: 0, label: 'Due litri di acqua' },
      { progress: 0, wording: 'Due litri di acqua', hint: set },
    ],
  ])('%s', (_case, entry, view) => {
    expect(dailyGoalView(entry, NUTRITION_HINTS)).toEqual(view);
  });
});
