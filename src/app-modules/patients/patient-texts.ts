import { differenceInYears, isValid, parseISO } from 'date-fns';
import { PersonalData } from '../../lib-api/nubo-api/personal-data';

/** Stands in for an age that cannot be told. */
export const UNKNOWN_AGE = 'n.d.';

/** Name, one blank, surname; empty without personal data. */
export function patientFullName(personalData: PersonalData | null | undefined): string {
  return `${textOf(personalData?.name)} ${textOf(personalData?.surname)}`.trim();
}

/** "44 anni"; "n.d. anni" without a readable birthday. */
export function patientAgeText(
  personalData: PersonalData | null | undefined,
  now: Date = new Date(),
): string {
  const age = ageInYears(personalData?.birthday, now);
  return `${age ?? UNKNOWN_AGE} anni`;
}

/**
 * Full years from the birthday to `now`: the most years that, added to the birthday, do not
 * pass `now`. A date-only birthday is a local day, not UTC midnight.
 */
export function ageInYears(birthday: string | number | null | undefined, now: Date): number | null {
  if (birthday === null || birthday === undefined || birthday === '') return null;
  const date = typeof birthday === 'number' ? new Date(birthday) : parseISO(birthday);
  if (!isValid(date) || date > now) return null;
  return differenceInYears(now, date);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
