/*
 * Checks the arithmetic of three measured kinds: a BMI computed from weight and height, and
 * glycaemia and HbA1c values converted between units. Conversions are compared to ten decimals
 * because floating point need not give the exact figure, and a unit without a known conversion
 * must throw instead of returning a number.
 */
import { CdBmi } from './cd-bmi';
import { CdGlycaemia, CdGlycaemiaData } from './cd-glycaemia';
import { CdHba1c } from './cd-hba1c';

const P = { patientId: 'p' };
const AT = { start_date: 1, end_date: 1 };

describe('CdBmi.calcBMI', () => {
  it('computes a punctual, medical record at the given date', () => {
    const bmi = CdBmi.calcBMI({ weight: 70, height: 175, date: 5000, patientId: 'p1' });
    expect(bmi).toBeInstanceOf(CdBmi);
    // Height is in centimetres: 70 / 1.75² is 22.857, kept to two decimals as 22.86. Both inputs
    // stay in the data beside the result.
    expect(bmi.data).toEqual({ value: 22.86, height: 175, weight: 70 });
    expect(bmi.patientId).toBe('p1');
    expect(bmi.metadata).toMatchObject({
      start_date: 5000,
      end_date: 5000,
      provenance: 'medical',
      source: 'lib-api',
    });
    expect(bmi.isValid()).toBe(true);
  });

  it.each([
    [60, 160, 23.44],
    [100, 200, 25],
    [45.5, 150, 20.22],
  ])('%s kg and %s cm give %s', (weight, height, value) => {
    expect(CdBmi.calcBMI({ weight, height, patientId: 'p' }).data.value).toBe(value);
  });
});

describe('CdGlycaemia', () => {
  const reading = (data: CdGlycaemiaData) => new CdGlycaemia(P, AT, data);

  // The factor between the units is 18: 180 / 18 = 10 and 5.5 × 18 = 99. A value already in the
  // wanted unit comes back as it is.
  it.each<[CdGlycaemiaData, number, number]>([
    [{ value: 180, unit: 'mg/dL' }, 180, 10],
    [{ value: 5.5, unit: 'mmol/L' }, 99, 5.5],
  ])('%o reads %s mg/dL and %s mmol/L', (data, mgDl, mmolL) => {
    expect(reading(data).valueAsMgDl).toBeCloseTo(mgDl, 10);
    expect(reading(data).valueAsmmolL).toBeCloseTo(mmolL, 10);
  });

  it('refuses a unit it cannot convert to', () => {
    expect(() => reading({ value: 180, unit: 'mg/dL' }).convertValue('g/L')).toThrow(
      'Cannot convert glycaemia value to current unit of measure (value: 180, valueUnit: mg/dL -> resultUnit: g/L)',
    );
  });
});

describe('CdHba1c', () => {
  // The two scales differ by an offset as well as a factor: 53.00565 is 10.929 × (7 − 2.15). Equal
  // units leave the value alone.
  it.each([
    [7, '%', 'mmol/mol', 53.00565],
    [53.00565, 'mmol/mol', '%', 7],
    [7, '%', '%', 7],
    [48, 'mmol/mol', 'mmol/mol', 48],
  ])('%s %s is %s in %s', (value, from, to, result) => {
    expect(CdHba1c.convertValue(value, from, to)).toBeCloseTo(result, 10);
  });

  it('converts the record value both ways', () => {
    const record = new CdHba1c(P, AT, { value: 7, unit: '%' });
    expect(record.valueAsPerc).toBe(7);
    expect(record.valueAsMmolmol).toBeCloseTo(53.00565, 10);
  });

  it('refuses an unknown pair of units', () => {
    expect(() => CdHba1c.convertValue(7, '%', 'mg/dL')).toThrow(
      'Cannot convert hba1c value to current unit of measure (value: 7, valueUnit: % -> resultUnit: mg/dL)',
    );
  });
});
