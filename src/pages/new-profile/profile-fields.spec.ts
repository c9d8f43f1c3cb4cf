/*
 * Checks the profile tab's texts with two tables of inputs and expected results. The first runs
 * whole personal records through `profileFields`, with birthdays given as a calendar date, a time,
 * milliseconds or no date. The second runs measurements through `measurementText`, including the
 * values that count as absent.
 */
import { measurementText, NOT_AVAILABLE, profileFields } from './profile-fields';

describe('profile tab fields', () => {
  it.each([
    [
      'a full record',
      {
        name: 'Anna',
        surname: 'Rossi',
        birthday: '1980-03-05',
        fiscalCode: 'RSSNNA',
        genotype: 'X',
      },
      { name: 'Anna Rossi', birthday: '5 marzo 1980', fiscalCode: 'RSSNNA', gender: 'F' },
    ],
    [
      'a name without surname, a genotype "Z"',
      { name: 'Anna', genotype: 'Z' },
      { name: NOT_AVAILABLE, birthday: NOT_AVAILABLE, fiscalCode: NOT_AVAILABLE, gender: '?' },
    ],
    [
      'an empty record',
      {},
      {
        name: NOT_AVAILABLE,
        birthday: NOT_AVAILABLE,
        fiscalCode: NOT_AVAILABLE,
        gender: NOT_AVAILABLE,
      },
    ],
    [
      'a male user born on the last day of a year, given as a time',
      { surname: 'Bianchi', genotype: 'Y', birthday: '2001-12-31T00:00:00+01:00' },
      { name: NOT_AVAILABLE, birthday: '31 dicembre 2001', fiscalCode: NOT_AVAILABLE, gender: 'M' },
    ],
    [
      'a birthday in milliseconds, one that is no date',
      { birthday: Date.UTC(1999, 0, 1, 12) },
      {
        name: NOT_AVAILABLE,
        birthday: '1 gennaio 1999',
        fiscalCode: NOT_AVAILABLE,
        gender: NOT_AVAILABLE,
      },
    ],
    [
      'a birthday that is no date',
      { birthday: 'ieri' },
      {
        name: NOT_AVAILABLE,
        birthday: NOT_AVAILABLE,
        fiscalCode: NOT_AVAILABLE,
        gender: NOT_AVAILABLE,
      },
    ],
  ])('%s', (_case, data, fields) => {
    // Birthdays come out in local time. "2001-12-31T00:00:00+01:00" is 23:00 UTC on 30 December,
    // so the expected 31 December needs a zone at least one hour ahead of UTC.
    expect(profileFields(data)).toEqual(fields);
  });

  it.each([
    [{ data: { value: 72.5, unit: 'kg' } }, '72.5 kg'],
    [{ data: { value: 180, unit: 'cm' } }, '180 cm'],
    [{ data: { value: 0, unit: 'kg' } }, NOT_AVAILABLE],
    [{ data: { unit: 'kg' } }, NOT_AVAILABLE],
    [null, NOT_AVAILABLE],
  ])('measurement %j shows %j', (record, text) => {
    // A value of 0 must read as not available, just like a missing value or a null record.
    expect(measurementText(record)).toBe(text);
  });
});
