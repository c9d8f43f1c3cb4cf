import type { GoalEntry } from '../dashboard/dashboard-records';

/** Weekday initials, Sunday first. */
const INITIALS = ['D', 'L', 'M', 'M', 'G', 'V', 'S'];
const DAYS_IN_WEEK = 7;

const CELL_COLOURS: Record<string, string> = { '1': '#e5e551', '0': '#ece9e0', '2': '#e1947c' };

/** One goal's periods: the characters in order and how many of them are "1". */
export interface GoalProgress {
  status: string[];
  goalsTotal: number;
  goalsAchieved: number;
}

/** The periods of an entry, or null when it has no monthly data. */
export function goalProgress(entry: GoalEntry | null | undefined): GoalProgress | null {
  const progress = entry?.monthlyProgress;
  if (typeof progress !== 'string' || progress === '') return null;
  const status = [...progress];
  return {
    status,
    goalsTotal: status.length,
    goalsAchieved: status.filter((character) => character === '1').length,
  };
}

/**
 * The seven row initials starting at the weekday of "DD-MM-YYYY" (a local calendar day); a text
 * that gives no valid date leaves the seven cells empty.
 */
export function weekInitials(startDate: string): string[] {
  const [day, month, year] = startDate.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  const weekday = date.getDay();
  if (Number.isNaN(weekday)) return Array<string>(DAYS_IN_WEEK).fill('');
  return INITIALS.map((_, row) => INITIALS[(weekday + row) % DAYS_IN_WEEK]);
}

/** The days grid, column by column: each column is one week of seven days from the top. */
export function dayColumns(status: string[]): string[][] {
  const columns: string[][] = [];
  for (let start = 0; start < status.length; start += DAYS_IN_WEEK) {
    columns.push(status.slice(start, start + DAYS_IN_WEEK));
  }
  return columns;
}

/** The fill of a cell; null leaves only its border. */
export function cellColour(character: string): string | null {
  return CELL_COLOURS[character] ?? null;
}

export const REACHED_COLOUR = CELL_COLOURS['1'];
