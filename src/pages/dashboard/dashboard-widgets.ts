import type { GoalEntry } from './dashboard-records';

const FILLED = '#ece9e0';
const EMPTY = '#abc9ce';

/** A disc's fill: today's percentage lowered to 100; 0 without a goal. */
export function goalFill(entry: GoalEntry | null | undefined): number {
  const percentage = entry?.dailyPercentage;
  if (typeof percentage !== 'number' || Number.isNaN(percentage)) return 0;
  return Math.min(percentage, 100);
}

/** The disc's ring, painted clockwise from the top; below 0 it shows no fill. */
export function getBackgroundStyle(fill: number): string {
  const p = Math.max(0, Math.min(fill, 100));
  return `conic-gradient(${FILLED} 0% ${p}%, ${EMPTY} ${p}% 100%)`;
}

export interface StepsWidget {
  steps: number;
  stepsGoal: number;
  stepsProgress: number;
  stepsBorderRight: '0px' | '2px';
}

/** The bar's edge line shows only while the bar is partly filled. */
export function stepsWidget(steps: number, stepsGoal: number): StepsWidget {
  const stepsProgress = stepsGoal === 0 ? 0 : Math.min((steps / stepsGoal) * 100, 100);
  const edge = stepsGoal !== 0 && stepsProgress !== 0 && stepsProgress !== 100;
  return { steps, stepsGoal, stepsProgress, stepsBorderRight: edge ? '2px' : '0px' };
}
