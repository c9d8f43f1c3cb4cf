import { differenceInDays } from 'date-fns';

export type TelemonitoringStatus = 'expiring' | 'active' | 'disabled';

/** A telemonitoring period as a user entry gives it: ISO 8601 texts. */
export interface TelemonitoringPeriodTexts {
  start_date?: string | null;
  end_date?: string | null;
}

/** Fewer days than these left to a running telemonitoring: it is about to end. */
export const EXPIRING_WITHIN_DAYS = 5;

/**
 * The status shown for a patient, fixed when the patient is read. The days left are full
 * days on the local clock (a day with a clock change counts as one), so a period ending at
 * 10:00 five days from now, looked at at 11:00, has four days left.
 */
export function telemonitoringStatus(
  facts: {
    isAppPrescribed: boolean;
    telemonitoring: TelemonitoringPeriodTexts | null | undefined;
    enabledDueToReport: boolean | null | undefined;
  },
  now: Date,
): TelemonitoringStatus | undefined {
  if (!facts.isAppPrescribed) return undefined;
  if (!facts.telemonitoring) return 'disabled';
  const start = timeOf(facts.telemonitoring.start_date);
  const end = timeOf(facts.telemonitoring.end_date);
  // A period missing a readable date never runs.
  const running = start !== null && end !== null && start <= now && end >= now;
  if (running && differenceInDays(end, now) < EXPIRING_WITHIN_DAYS) return 'expiring';
  if (running || facts.enabledDueToReport === true) return 'active';
  return 'disabled';
}

function timeOf(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
