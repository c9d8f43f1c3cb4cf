/*
 * Checks the rules that single record classes add, first by error code and then by message.
 * Records that break a rule are built with skipValidation set to true, so that construction does
 * not throw and validateGetErrors can be asked for its map of codes to messages.
 */
import { ClinicalData } from '../model';
import { CdBloodPressure } from './cd-blood-pressure';
import { CdNote, CdNoteData } from './cd-note';
import { CdReportDiabetes } from './cd-report-diabetes';
import { CdSymptom } from './cd-symptom';

const P = { patientId: 'p' };
const AT = { start_date: 1, end_date: 1 };

/**
 * No errors may come back as null or undefined, which reads as an empty list here.
 */
const codesOf = (record: ClinicalData<object>) => Object.keys(record.validateGetErrors() ?? {});

describe('record class rules', () => {
  // A note may lack text altogether, but text that is present must not be empty and needs a type.
  // The limit of 10000 characters is inclusive.
  it.each<[string, CdNoteData, string[]]>([
    ['no text', {}, []],
    ['empty text', { text: '', type: 'text/plain' }, ['cd_note_empty_text']],
    ['10000 characters with a type', { text: 'x'.repeat(10000), type: 'text/plain' }, []],
    [
      '10001 characters',
      { text: 'x'.repeat(10001), type: 'text/plain' },
      ['cd_note_text_max_length'],
    ],
    ['text without type', { text: 'ciao' }, ['cd_note_missing_text_type']],
  ])('note with %s', (_, data, codes) => {
    expect(codesOf(new CdNote(P, AT, data, true))).toEqual(codes);
  });

  // Equal pressures pass; only a systolic value below the diastolic one, such as 70 against 80,
  // breaks the rule.
  it.each([
    [120, 80, []],
    [80, 80, []],
    [70, 80, ['cd_blood_pressure_wrong_values']],
  ])('blood pressure %s/%s', (systolic, diastolic, codes) => {
    const record = new CdBloodPressure(
      P,
      AT,
      { systolic: { value: systolic }, diastolic: { value: diastolic } },
      true,
    );
    expect(codesOf(record)).toEqual(codes);
  });

  // Both ends, 0 and 4, are accepted, and a missing intensity is no error.
  it.each([
    [0, []],
    [4, []],
    [2.5, []],
    [undefined, []],
    [5, ['cd_symptom_wrong_intensity']],
    [-1, ['cd_symptom_wrong_intensity']],
  ])('symptom intensity %s', (intensity, codes) => {
    expect(codesOf(new CdSymptom(P, AT, { intensity }, true))).toEqual(codes);
  });

  // Each record is built inside its test, so a failing constructor fails that row alone. Comparing
  // the whole array also proves that no second rule fires.
  it.each([
    [
      'note',
      () => new CdNote(P, AT, { text: 'x'.repeat(10001), type: 't' }, true),
      'Text exceeds the max length of 10000 characters.',
    ],
    [
      'blood pressure',
      () => new CdBloodPressure(P, AT, { systolic: { value: 70 }, diastolic: { value: 80 } }, true),
      'Systolic pressure cannot be lower than diastolic pressure (70 < 80)',
    ],
    [
      'symptom',
      () => new CdSymptom(P, AT, { intensity: 5 }, true),
      'Intensity must be an integer between [0-4] (value: 5).',
    ],
    [
      'diabetes report',
      () =>
        new CdReportDiabetes(
          P,
          { start_date: 1, end_date: 3 },
          { from_date: 2000, to_date: 1000 },
          true,
        ),
      '"to_date" field of data "report/diabetes/1" is lower than "from_date" (from: 2000, to: 1000)',
    ],
  ])('%s rule message', (_, build, message) => {
    expect(Object.values(build().validateGetErrors() ?? {})).toEqual([message]);
  });

  // Equal dates count as being in order; only a to_date below from_date is refused.
  it('a diabetes report whose dates follow each other is valid', () => {
    const report = new CdReportDiabetes(
      P,
      { start_date: 1, end_date: 3 },
      { from_date: 1000, to_date: 1000 },
    );
    expect(report.isValid()).toBe(true);
  });
});
