import type { GoalEntry } from '../dashboard/dashboard-records';

// The dashboard's ring: it takes the uncapped percentage, so 100 and more paint it whole.
export { getBackgroundStyle } from '../dashboard/dashboard-widgets';

/** What one section of the page shows for its goal. */
export interface DailyGoalView {
  progress: number;
  wording: string;
  hint: string;
}

/** The two hints of a section: before a goal is set and once it is. */
export interface GoalHints {
  notSet: string;
  set: string;
}

export const NOT_SET_TEXT = 'Non hai ancora un obiettivo!';
export const NO_LABEL_TEXT = '???';
export const LOADING_TEXT = 'Caricamento ...';

export const NUTRITION_HINTS: GoalHints = {
  notSet: 'Per impostare il tuo obiettivo, scrivi al consigliere alimentare',
  set: 'Per cambiare il tuo obiettivo, scrivi al consigliere alimentare',
};

export const ACTIVITY_HINTS: GoalHints = {
  notSet: 'Per impostare il tuo obiettivo, scrivi alla personal trainer',
  set: 'Per cambiare il tuo obiettivo, scrivi alla personal trainer',
};

/** A goal counts as set only when today's percentage is there, whatever its label. */
export function dailyGoalView(
  entry: GoalEntry | null | undefined,
  hints: GoalHints,
): DailyGoalView {
  const percentage = entry?.dailyPercentage;
  if (typeof percentage !== 'number')
    return { progress: 0, wording: NOT_SET_TEXT, hint: hints.notSet };
  return { progress: percentage, wording: entry?.label ?? NO_LABEL_TEXT, hint: hints.set };
}

/** The disc's centre: the whole-number part and "%", nothing for 0 or a value that is no number. */
export function getCorrectedPercent(percentage: number): string {
  const whole = Math.trunc(percentage);
  if (!Number.isFinite(whole) || whole === 0) return '';
  return `${whole}%`;
}
