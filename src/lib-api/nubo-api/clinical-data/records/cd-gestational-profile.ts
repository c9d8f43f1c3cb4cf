/*
 * Reads from the record's content whether the pregnancy has ended and keeps the answer as a flag
 * fixed at construction.
 */
import { ClinicalDataMetadata, ClinicalDataRecordInfo, ClinicalDataReference } from '../model';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export interface CdGestationalProfileData {
  weight?: ClinicalDataReference;
  menstruation?: ClinicalDataReference;
  height?: ClinicalDataReference;
  /** Present once the pregnancy has ended. */
  end?: unknown;
}

export class CdGestationalProfile extends recordClass(
  ClinicalDataType.PATIENT_PROFILE_GESTATIONAL,
)<CdGestationalProfileData> {
  readonly pregnancyEnded: boolean;

  constructor(
    info: ClinicalDataRecordInfo,
    metadata: ClinicalDataMetadata,
    data: CdGestationalProfileData,
    skipValidation = false,
  ) {
    super(info, metadata, data, skipValidation);
    // Both null and undefined count as not ended; a clone that adds an end gets a new flag of
    // true.
    this.pregnancyEnded = this.data.end != null;
  }
}
