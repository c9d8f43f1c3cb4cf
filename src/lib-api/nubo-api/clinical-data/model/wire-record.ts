import { ClinicalDataJson, ClinicalDataRecordInfo } from './clinical-data.types';

/** The identity of a record in its wire form. */
export function recordInfoOf(json: ClinicalDataJson, withHistory = true): ClinicalDataRecordInfo {
  return {
    id: json._id,
    patientId: json.patient_id,
    version: json.version,
    ...(withHistory && { history: json.history }),
  };
}
