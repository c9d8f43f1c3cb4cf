/*
 * Holds a diabetes report, derives the stage it has reached and checks the order of its schedule
 * dates. Attached records and the personal data of patient and appointee sit in private fields
 * outside the data, so validation here does not look at them. Each method that attaches one of
 * them clones the report, sets that field on the clone and returns it, leaving the original as it
 * was.
 */
import { DateValue } from '../../errors';
import { PersonalData } from '../../personal-data';
import { ClinicalDataObjectsMap, ClinicalDataValidationErrors } from '../model';
import { CD_REPORT_DIABETES_TRANSLATION } from '../translations';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export interface CdReportDiabetesData {
  /** A key of the "status" group. */
  status?: string;
  evaluation?: {
    evaluation_date?: unknown;
    examination?: string;
    evaluation_text?: string;
    [field: string]: unknown;
  };
  appointee_id?: string;
  context?: string;
  from_date?: DateValue;
  to_date?: DateValue;
}

export class CdReportDiabetes extends recordClass(
  ClinicalDataType.REPORT_DIABETES,
)<CdReportDiabetesData> {
  static readonly TRANSLATION = CD_REPORT_DIABETES_TRANSLATION;

  private cdDataObjects: ClinicalDataObjectsMap | null = null;
  private patientPersonalData: PersonalData | null = null;
  private appointeePersonalData: PersonalData | null = null;

  /** Where the report stands, the furthest step reached first. */
  get extendedStatus(): string | undefined {
    const { evaluation, appointee_id: appointeeId, status } = this.data;
    // The order of the checks decides the result. A report with an appointee, an evaluation text
    // and an evaluation date is "evaluated"; without the date it is "preevaluated", and without
    // the text as well it is "take_charge". A text without an appointee is not enough and falls
    // back to the stored status.
    if (evaluation?.evaluation_date != null) return 'evaluated';
    if (evaluation?.examination === 'virtual_visit') return 'waiting_virtual_visit';
    if (evaluation?.evaluation_text != null && appointeeId != null) return 'preevaluated';
    if (appointeeId != null) return 'take_charge';
    return status;
  }

  get context(): string {
    return this.data.context ?? 'diabetes';
  }

  get attachedCdDataObjects(): ClinicalDataObjectsMap | null {
    return this.cdDataObjects;
  }

  get attachedPatientPersonalData(): PersonalData | null {
    return this.patientPersonalData;
  }

  get attachedAppointeePersonalData(): PersonalData | null {
    return this.appointeePersonalData;
  }

  withAttachedCdDataObjects(objects: ClinicalDataObjectsMap | null): this {
    const copy = this.clone();
    copy.cdDataObjects = objects;
    return copy;
  }

  withAttachedPatientPersonalData(personalData: PersonalData | null): this {
    const copy = this.clone();
    copy.patientPersonalData = personalData;
    return copy;
  }

  withAttachedAppointeePersonalData(personalData: PersonalData | null): this {
    const copy = this.clone();
    copy.appointeePersonalData = personalData;
    return copy;
  }

  protected override addValidationErrors(errors: ClinicalDataValidationErrors): void {
    super.addValidationErrors(errors);
    const { from_date: from, to_date: to } = this.data;
    // Both dates are turned into milliseconds so that they compare as instants. Equal dates pass,
    // and a report with only one of them has nothing to compare.
    if (from != null && to != null && new Date(to).getTime() < new Date(from).getTime()) {
      errors['cd_report_wrong_schedule_dates'] =
        `"to_date" field of data "${this.type}" is lower than "from_date" (from: ${from}, to: ${to})`;
    }
  }

  /**
   * Hands over the references, so both instances share the same attached objects. A new companion
   * field needs a line here too, or a copy filled by this method starts with null for it.
   */
  protected override carryCompanionsTo(copy: this): void {
    copy.cdDataObjects = this.cdDataObjects;
    copy.patientPersonalData = this.patientPersonalData;
    copy.appointeePersonalData = this.appointeePersonalData;
  }
}
