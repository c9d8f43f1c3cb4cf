import { ClinicalData, ClinicalDataJson, CustomClinicalData, recordInfoOf } from '../model';
import { CLINICAL_DATA_CLASS_REGISTRY } from './clinical-data-registry';

/**
 * The record of its kind's class for a record received as JSON; kinds without a class keep
 * their type string in a `CustomClinicalData`. Records from the service are not validated
 * unless asked, so a stored record that breaks a rule stays readable.
 */
export function createClinicalData(
  json: ClinicalDataJson,
  skipValidation?: boolean,
): ClinicalData<object>;
export function createClinicalData(
  json: ClinicalDataJson | null | undefined,
  skipValidation?: boolean,
): ClinicalData<object> | null;
export function createClinicalData(
  json: ClinicalDataJson | null | undefined,
  skipValidation = true,
): ClinicalData<object> | null {
  if (!json) return null;
  const info = recordInfoOf(json);
  const metadata = json.metadata ?? {};
  const data = (json.data ?? {}) as never;
  const RecordClass = json.type ? CLINICAL_DATA_CLASS_REGISTRY.get(json.type) : undefined;
  return RecordClass
    ? new RecordClass(info, metadata, data, skipValidation)
    : new CustomClinicalData(json.type || 'unknown', info, metadata, data, skipValidation);
}
