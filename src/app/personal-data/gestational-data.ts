import {
  CdGestationalProfile,
  CdHeight,
  CdMenstruation,
  CdWeight,
  ClinicalDataJson,
} from '../../lib-api/nubo-api/clinical-data';

/** The records a gestational profile points to. */
export interface GestationalRecords {
  weight: CdWeight | null;
  menstruation: CdMenstruation | null;
  height: CdHeight | null;
}

export interface GestationalData {
  profile: CdGestationalProfile;
  cdData: GestationalRecords;
}

/** The same value as the state keeps it: wire forms. */
export interface GestationalDataJson {
  profile: ClinicalDataJson;
  cdData: { [K in keyof GestationalRecords]: ClinicalDataJson | null };
}
