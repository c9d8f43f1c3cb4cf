import { ClinicalData } from './clinical-data';
import { ClinicalDataJson } from './clinical-data.types';

export type ClinicalDataSyncOperation = 'insert' | 'update' | 'delete';

export interface ClinicalDataSyncUpsertEntry {
  type: string;
  object?: ClinicalData<object>;
}

export interface ClinicalDataSyncDeleteEntry {
  type: string;
  _id: string;
}

export interface ClinicalDataSyncEntries {
  insert: ClinicalDataSyncUpsertEntry;
  update: ClinicalDataSyncUpsertEntry;
  delete: ClinicalDataSyncDeleteEntry;
}

export type ClinicalDataSyncEntry = ClinicalDataSyncEntries[ClinicalDataSyncOperation];

/** The request body of a batch. */
export interface ClinicalDataSyncBody {
  insert: { type: string; object: ClinicalDataJson }[];
  update: { type: string; object: ClinicalDataJson }[];
  delete: ClinicalDataSyncDeleteEntry[];
}

/**
 * The service's answer to a batch; the result lists follow the order of their operations in
 * the batch. The error entries are the service's own: callers only test them for emptiness.
 */
export interface ClinicalDataSyncResult {
  insert_res: ClinicalDataJson[];
  update_res: ClinicalDataJson[];
  insert_errors: unknown[];
  update_errors: unknown[];
}
