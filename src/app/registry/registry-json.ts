/** A key of a user entry as the registry sends it; dates are ISO-8601 texts. */
export interface UserEntryKeyJson<V = unknown> {
  name: string;
  type: string;
  value?: V;
  start_date?: string | null;
  end_date?: string | null;
}

export interface RegistryFeatureJson {
  _id: string;
  description?: string;
  tags?: string[];
  required_features?: unknown[];
}

export interface RegistryContextJson {
  _id: string;
  description?: string;
  features?: RegistryFeatureJson[];
}

/** The older telemonitoring field of an entry, read only when no "telemonitoring" key exists. */
export interface TelemonitoringJson {
  start_date?: string;
  end_date?: string;
  extraordinaryCause?: unknown;
  extraordinaryReasonText?: unknown;
}

/** A patient's enrolment record, field names as on the wire. */
export interface UserEntryJson {
  _id?: string;
  patient_id?: string;
  context?: RegistryContextJson;
  keys?: UserEntryKeyJson[];
  valid_from?: string | null;
  valid_to?: string | null;
  create_date?: string | null;
  last_update_date?: string | null;
  create_nubo_user_id?: string;
  last_update_nubo_user_id?: string;
  telemonitoring?: TelemonitoringJson;
}
