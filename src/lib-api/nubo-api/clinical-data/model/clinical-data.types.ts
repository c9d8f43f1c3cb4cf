/** Kind-specific content of a record; the service defines what each kind holds. */
export type ClinicalDataContent = Record<string, unknown>;

export interface ClinicalDataAttachment {
  id: string;
  [field: string]: unknown;
}

export interface ClinicalDataMetadata {
  /** Dates are milliseconds since 1970-01-01 UTC. */
  start_date?: number;
  end_date?: number;
  entry_date?: number;
  /** Set by the service; never sent back. */
  server_date?: number;
  tags?: readonly string[];
  attachments?: readonly ClinicalDataAttachment[];
  provenance?: string;
  source?: string;
  [field: string]: unknown;
}

export interface ClinicalDataHistoryEntry {
  metadata: ClinicalDataMetadata;
  data: ClinicalDataContent;
}

/** Identity of a record, handed to every record constructor as one value. */
export interface ClinicalDataRecordInfo {
  id?: string | null;
  patientId: string;
  version?: number;
  history?: readonly ClinicalDataHistoryEntry[];
}

/** A record on the wire, as the service sends and receives it. */
export interface ClinicalDataJson {
  _id?: string;
  type?: string;
  patient_id: string;
  metadata?: ClinicalDataMetadata;
  data?: ClinicalDataContent;
  version?: number;
  history?: readonly ClinicalDataHistoryEntry[];
}

/** How one record points to another. */
export interface ClinicalDataReference {
  id: string;
  type: string;
  version: number;
}

/** Error code → message; absent when the record is valid. */
export type ClinicalDataValidationErrors = Record<string, string>;
