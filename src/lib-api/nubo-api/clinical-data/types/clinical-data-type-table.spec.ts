/*
 * Checks which kinds are intervals and how the rule and title lookups answer for known, rowless
 * and odd inputs.
 */
import { ClinicalDataType as T } from './clinical-data-type';
import {
  CLINICAL_DATA_TYPE_TABLE,
  clinicalDataTypeTitle,
  isPunctualType,
} from './clinical-data-type-table';

describe('type table', () => {
  it('lists exactly these kinds as intervals', () => {
    // Rows are picked by their flag and both sides sorted, so the table's order is free but one
    // interval kind too many or too few fails.
    const intervals = [...CLINICAL_DATA_TYPE_TABLE].filter(([, row]) => !row.punctual);
    expect(intervals.map(([type]) => type).sort()).toEqual(
      [
        T.THERAPY,
        T.ACTIVITY,
        T.STEPS,
        T.SLEEP,
        T.HEART_RATE,
        T.FLUID_BALANCE,
        T.OXYGEN_SATURATION,
        T.VO2MAX,
        T.HEART_RATE_VARIABILITY,
        T.REPORT_DIABETES,
        T.TASK,
        T.CHECKLIST,
        T.REMINDER,
        T.SURVEY,
      ].sort(),
    );
  });

  it.each([
    [T.WEIGHT, true],
    [T.SLEEP, false],
    [T.METADATA, false],
    [T.PATIENT_PROFILE_DIABETES, false],
    ['toString', false],
  ])('%s is punctual: %s', (type, punctual) => {
    expect(isPunctualType(type)).toBe(punctual);
  });

  // The fr and constructor rows must both give the empty text: the first is a locale without
  // titles, the second a name that plain objects inherit.
  it.each([
    [T.WEIGHT, 'it', false, 'Peso'],
    [T.WEIGHT, 'it', true, 'Pesi'],
    [T.EXECUTION, 'it', true, 'Execuzioni'],
    [T.EYE_MOTILITY, 'en-US', false, 'eye motility'],
    [T.HBA1C, 'en-US', true, 'HBA1C'],
    [T.WEIGHT, 'fr', false, ''],
    [T.METADATA, 'it', false, ''],
    [T.WEIGHT, 'constructor', false, ''],
  ])('%s in %s (plural %s) is titled "%s"', (type, locale, plural, title) => {
    expect(clinicalDataTypeTitle(type, locale, plural)).toBe(title);
  });
});
