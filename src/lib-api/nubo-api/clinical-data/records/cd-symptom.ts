/*
 * Records a symptom with an optional intensity and adds a range check to the validation of the
 * base class, writing into the same errors object.
 */
import { ClinicalDataValidationErrors } from '../model';
import { CD_SYMPTOM_TRANSLATION, SYMPTOM_LIST } from '../translations';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export interface CdSymptomData {
  /** 0 to 4. */
  intensity?: number;
  /** A key of the "symptom" group. */
  symptom?: string;
}

export class CdSymptom extends recordClass(ClinicalDataType.SYMPTOM)<CdSymptomData> {
  static readonly MIN_INTENSITY = 0;
  static readonly MAX_INTENSITY = 4;
  static readonly TRANSLATION = CD_SYMPTOM_TRANSLATION;
  static readonly SYMPTOM_LIST = SYMPTOM_LIST;

  protected override addValidationErrors(errors: ClinicalDataValidationErrors): void {
    super.addValidationErrors(errors);
    const { intensity } = this.data;
    // Both bounds belong to the range, so 0 and 4 pass while 5 and -1 are reported. Testing
    // against null rather than truthiness lets 0 be a real value, and a missing intensity is not
    // an error.
    if (
      intensity != null &&
      (intensity < CdSymptom.MIN_INTENSITY || intensity > CdSymptom.MAX_INTENSITY)
    ) {
      errors['cd_symptom_wrong_intensity'] =
        `Intensity must be an integer between [${CdSymptom.MIN_INTENSITY}-${CdSymptom.MAX_INTENSITY}] (value: ${intensity}).`;
    }
  }
}
