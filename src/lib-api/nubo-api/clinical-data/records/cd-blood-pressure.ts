/*
 * Adds one rule to the base date checks: the systolic value may not be lower than the diastolic
 * one.
 */
import { ClinicalDataValidationErrors } from '../model';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export interface CdBloodPressureData {
  systolic?: { value?: number };
  diastolic?: { value?: number };
}

export class CdBloodPressure extends recordClass(
  ClinicalDataType.BLOOD_PRESSURE,
)<CdBloodPressureData> {
  protected override addValidationErrors(errors: ClinicalDataValidationErrors): void {
    super.addValidationErrors(errors);
    const systolic = this.data.systolic?.value;
    const diastolic = this.data.diastolic?.value;
    // Equal values pass, and a missing value skips the rule: 70 over 80 fails, 80 over 80 does
    // not.
    if (systolic != null && diastolic != null && systolic < diastolic) {
      errors['cd_blood_pressure_wrong_values'] =
        `Systolic pressure cannot be lower than diastolic pressure (${systolic} < ${diastolic})`;
    }
  }
}
