import { DateValue } from '../../errors';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export interface CdBmiData {
  value?: number;
  /** cm */
  height?: number;
  /** kg */
  weight?: number;
}

export interface CdBmiInput {
  /** kg */
  weight: number;
  /** cm */
  height: number;
  /** The moment the value refers to; now when absent. */
  date?: DateValue;
  patientId: string;
}

export class CdBmi extends recordClass(ClinicalDataType.BMI)<CdBmiData> {
  /** The body-mass index of the given weight and height, as a computed record. */
  static calcBMI({ weight, height, date = Date.now(), patientId }: CdBmiInput): CdBmi {
    const value = Math.round((weight / (height / 100) ** 2) * 100) / 100;
    const at = new Date(date).getTime();
    return new CdBmi(
      { patientId },
      { start_date: at, end_date: at, provenance: 'medical', source: 'lib-api' },
      { value, height, weight },
    );
  }
}
