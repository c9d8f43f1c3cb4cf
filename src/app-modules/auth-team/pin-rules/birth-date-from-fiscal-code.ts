/** Letters, then the date part in digits: year, month letter, day, then the rest. */
const FISCAL_CODE = /^[A-Za-z]{6}([0-9]{2})([A-Za-z])([0-9]{2})[A-Za-z][0-9]{3}[A-Za-z]$/;

const MONTH_BY_LETTER: Readonly<Record<string, string>> = {
  A: '01',
  B: '02',
  C: '03',
  D: '04',
  E: '05',
  H: '06',
  L: '07',
  M: '08',
  P: '09',
  R: '10',
  S: '11',
  T: '12',
};

/** A woman's day of birth is written with 40 added. */
const WOMAN_DAY_OFFSET = 40;

/**
 * The date of birth in a fiscal code as day, month and year, two digits each ("070385"), or
 * the empty text when the code has no readable date. Codes with letters in the date digits
 * (used to tell homonyms apart) are not read.
 */
export function birthDateFromFiscalCode(code: string): string {
  const match = FISCAL_CODE.exec(code);
  if (!match) return '';
  const [, year, monthLetter, dayDigits] = match;
  // Not a bare day and year: four digits would already match a PIN being typed.
  const month = MONTH_BY_LETTER[monthLetter];
  if (!month) return '';
  const coded = Number(dayDigits);
  const day = coded >= 41 && coded <= 71 ? coded - WOMAN_DAY_OFFSET : coded;
  return `${String(day).padStart(2, '0')}${month}${year}`;
}
