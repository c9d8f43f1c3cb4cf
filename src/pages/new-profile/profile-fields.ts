import type { PersonalData } from '../../lib-api/nubo-api/personal-data/personal-data.types';

export const NOT_AVAILABLE = 'Non disponibile';
export const LOADING = 'Caricamento …';

const MONTHS = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
];

/** The profile tab's personal rows, from the user's personal data. */
export interface ProfileFields {
  name: string;
  birthday: string;
  fiscalCode: string;
  gender: string;
}

export function profileFields(data: PersonalData): ProfileFields {
  return {
    name: data.name && data.surname ? `${data.name} ${data.surname}` : NOT_AVAILABLE,
    birthday: longBirthday(data.birthday),
    fiscalCode: data.fiscalCode || NOT_AVAILABLE,
    gender: genderLetter(data.genotype),
  };
}

function genderLetter(genotype: string | undefined): string {
  if (!genotype) return NOT_AVAILABLE;
  if (genotype === 'Y') return 'M';
  if (genotype === 'X') return 'F';
  return '?';
}

/** "5 marzo 1980". */
function longBirthday(birthday: PersonalData['birthday']): string {
  const date = localBirthday(birthday);
  if (!date) return NOT_AVAILABLE;
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * The birthday as a local date. A bare calendar date ("1980-03-05") is read as that day
 * here: a date parser reads it as UTC midnight, which is the day before west of Greenwich.
 */
export function localBirthday(birthday: PersonalData['birthday']): Date | null {
  if (birthday === undefined || birthday === null || birthday === '') return null;
  const calendarDate =
    typeof birthday === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday) : null;
  const date = calendarDate
    ? new Date(Number(calendarDate[1]), Number(calendarDate[2]) - 1, Number(calendarDate[3]))
    : new Date(birthday);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "72.5 kg"; no record, or a value 0 or empty, is not available. */
export function measurementText(
  record: { data: { value?: number; unit?: string } } | null,
): string {
  const value = record?.data.value;
  if (value === undefined || value === null || value === 0 || String(value) === '') {
    return NOT_AVAILABLE;
  }
  return `${value} ${record?.data.unit ?? ''}`;
}
