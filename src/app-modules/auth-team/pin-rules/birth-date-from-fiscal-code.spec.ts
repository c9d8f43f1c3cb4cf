/*
 * Checks that a fiscal code yields its date as day, month and year in six digits, and that an
 * unreadable code yields no date.
 */
import { birthDateFromFiscalCode } from './birth-date-from-fiscal-code';

describe('birthDateFromFiscalCode', () => {
  // For T50 with year 85: 50 lies within 41 to 71, so the day is 10, T is month 12, and the result
  // is 101285. Days 40 and 72 sit just outside that range and pass unchanged.
  it.each([
    ['a man born on the 10th', 'RSSMRA85T10H501Z', '101285'],
    ['a day below 10, with its leading zero', 'RSSMRA85A07H501Z', '070185'],
    ['a woman: 40 taken off the day', 'RSSMRA85T50H501Z', '101285'],
    ['a woman born on the 1st', 'RSSMRA02E41H501Z', '010502'],
    ['the highest woman day', 'RSSMRA02E71H501Z', '310502'],
    ['a coded day of 40 stays', 'RSSMRA02E40H501Z', '400502'],
    ['a coded day of 72 stays', 'RSSMRA02E72H501Z', '720502'],
    ['lower-case letters outside the date', 'rssmra90P15h501z', '150990'],
  ])('reads %s', (_, code, date) => {
    expect(birthDateFromFiscalCode(code)).toBe(date);
  });

  it.each([
    ['a letter in the year digits', 'RSSMRA8RT10H501Z'],
    ['a letter in the day digits', 'RSSMRA85T1MH501Z'],
    ['a month letter outside the table', 'RSSMRA85F10H501Z'],
    ['a code one character short', 'RSSMRA85T10H501'],
    ['a code with a space', 'RSSMRA85T10H501 Z'],
    ['the empty text', ''],
  ])('gives the empty text for %s', (_, code) => {
    expect(birthDateFromFiscalCode(code)).toBe('');
  });
});
