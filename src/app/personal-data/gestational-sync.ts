import { ClinicalData } from '../../lib-api/nubo-api/clinical-data/model/clinical-data';
import { ClinicalDataSyncPayload } from '../../lib-api/nubo-api/clinical-data/model/clinical-data-sync-payload';
import { ClinicalDataSyncResult } from '../../lib-api/nubo-api/clinical-data/model/clinical-data-sync.types';
import {
  CdGestationalProfile,
  CdGestationalProfileData,
} from '../../lib-api/nubo-api/clinical-data/records/cd-gestational-profile';
import { ClinicalDataType } from '../../lib-api/nubo-api/clinical-data/types/clinical-data-type';
import { NuboError } from '../../lib-api/nubo-api/errors';
import { GestationalData, GestationalRecords } from './gestational-data';

export const PREGNANCY_TAG = 'pregnancy';
export const PROFILE_SYNC_ERROR = 'profile_sync_err';

type LinkedField = keyof GestationalRecords;

interface Link {
  field: LinkedField;
  type: string;
}

/** The records a profile points to, in the order they go into the batch. */
const LINKS: readonly Link[] = [
  { field: 'weight', type: ClinicalDataType.WEIGHT },
  { field: 'menstruation', type: ClinicalDataType.MENSTRUATION },
  { field: 'height', type: ClinicalDataType.HEIGHT },
];

/**
 * Copies of the profile and its records, each tagged "pregnancy". Copies, because the given
 * records may be held frozen by a store, and the caller's records must not change.
 */
export function tagForPregnancy({ profile, cdData }: GestationalData): GestationalData {
  const tagged = <R extends ClinicalData<object>>(record: R | null): R | null =>
    record && record.clone(undefined, undefined, true).addTag(PREGNANCY_TAG);
  return {
    profile: profile.clone(undefined, undefined, true).addTag(PREGNANCY_TAG),
    cdData: {
      weight: tagged(cdData.weight),
      menstruation: tagged(cdData.menstruation),
      height: tagged(cdData.height),
    },
  };
}

/** One batch that stores the profile's records, and which record each entry stands for. */
export interface GestationalSync {
  payload: ClinicalDataSyncPayload;
  /** One per entry of the batch's order list. */
  links: readonly Link[];
}

export function gestationalSync(cdData: GestationalRecords): GestationalSync {
  const payload = new ClinicalDataSyncPayload();
  const links = LINKS.filter((link) => cdData[link.field]);
  links.forEach((link) => payload.addEditOperation(cdData[link.field]));
  return { payload, links };
}

/**
 * A validated copy of the profile pointing to the records as the batch stored them: the n-th
 * insert (or update) of the order list is the n-th stored record of its result list. A record
 * not in the batch leaves no reference.
 */
export function referencingProfile(
  profile: CdGestationalProfile,
  cdData: GestationalRecords,
  { payload, links }: GestationalSync,
  result: ClinicalDataSyncResult | null,
): CdGestationalProfile {
  if (result?.insert_errors?.length || result?.update_errors?.length) throw syncFailure(result);
  const taken = { insert: 0, update: 0 };
  // Every field named, so that a record left out of the batch removes its old reference.
  const references: Pick<CdGestationalProfileData, LinkedField> = {
    weight: undefined,
    menstruation: undefined,
    height: undefined,
  };
  payload.getOperations().forEach((operation, index) => {
    if (operation === 'delete') return;
    const stored = (operation === 'insert' ? result?.insert_res : result?.update_res)?.[
      taken[operation]++
    ];
    // A batch answered without a stored record for an entry has not stored it.
    if (!stored?._id) throw syncFailure(result);
    const { field, type } = links[index];
    references[field] = { id: stored._id, type, version: cdData[field]?.version ?? 1 };
  });
  return profile.clone(undefined, references);
}

function syncFailure(syncResult: ClinicalDataSyncResult | null): NuboError {
  return new NuboError(PROFILE_SYNC_ERROR, '', { syncResult });
}
