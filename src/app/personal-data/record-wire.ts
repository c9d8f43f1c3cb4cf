import { ClinicalData } from '../../lib-api/nubo-api/clinical-data/model/clinical-data';
import { ClinicalDataJson } from '../../lib-api/nubo-api/clinical-data/model/clinical-data.types';
import { createClinicalData } from '../../lib-api/nubo-api/clinical-data/records/create-clinical-data';

/**
 * A record as the state keeps it: a copy of its wire form, history included. A copy, because
 * the store freezes what it holds and the record still owns its metadata and data.
 */
export function wireOf(record: ClinicalData<object>): ClinicalDataJson;
export function wireOf(record: ClinicalData<object> | null | undefined): ClinicalDataJson | null;
export function wireOf(record: ClinicalData<object> | null | undefined): ClinicalDataJson | null {
  if (!record) return null;
  const json = record.toJson();
  return structuredClone(record.history ? { ...json, history: record.history } : json);
}

/** The record of its kind's class; the kind is the one the service answered for the field. */
export function recordOf<R extends ClinicalData<object>>(json: ClinicalDataJson): R;
export function recordOf<R extends ClinicalData<object>>(json: ClinicalDataJson | null): R | null;
export function recordOf<R extends ClinicalData<object>>(json: ClinicalDataJson | null): R | null {
  return createClinicalData(json) as R | null;
}

export function recordsOf<R extends ClinicalData<object>>(list: readonly ClinicalDataJson[]): R[] {
  return list.map((json) => createClinicalData(json) as R);
}
