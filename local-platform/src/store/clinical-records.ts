import { randomUUID } from 'node:crypto';
import { HttpError } from '../http/errors';
import type { User } from './users';

const MAX_RECORDS_PER_USER = 10_000;

/** "<category>/<name>/<version>", e.g. "observation/blood-pressure/1": never free text. */
export const CLINICAL_TYPE = /^[a-z][a-z0-9-]{0,63}\/[a-z][a-z0-9-]{0,63}\/[1-9][0-9]{0,3}$/;

export type JsonObject = Record<string, unknown>;

/** What a write may set; id, owner, version and server date are the store's. */
export interface ClinicalContent {
  metadata: JsonObject;
  data: JsonObject;
}

/** A stored record in its wire form. */
export interface ClinicalRecord extends ClinicalContent {
  _id: string;
  type: string;
  patient_id: string;
  version: number;
  history: ClinicalContent[];
}

/** One user's clinical-data records, in the order they were first stored. */
export class ClinicalRecordStore {
  private readonly records = new Map<string, ClinicalRecord>();

  constructor(
    private readonly patientId: string,
    private readonly now: () => number,
  ) {}

  ofType(type: string): ClinicalRecord[] {
    return [...this.records.values()].filter((record) => record.type === type);
  }

  /** A record of another type answers as missing, so an id alone never crosses types. */
  get(type: string, id: string): ClinicalRecord | undefined {
    const record = this.records.get(id);
    return record?.type === type ? record : undefined;
  }

  /** Whether `count` more records still fit. */
  hasRoomFor(count: number): boolean {
    return this.records.size + count <= MAX_RECORDS_PER_USER;
  }

  insert(type: string, content: ClinicalContent): ClinicalRecord {
    if (!this.hasRoomFor(1)) {
      throw new HttpError(507, 'insufficient_storage', 'Too many clinical records for this user');
    }
    const record: ClinicalRecord = {
      _id: randomUUID(),
      type,
      patient_id: this.patientId,
      ...this.stamped(content),
      version: 1,
      history: [],
    };
    this.records.set(record._id, record);
    return record;
  }

  /** Keeps the replaced content as history and counts the version up. */
  update(record: ClinicalRecord, content: ClinicalContent): ClinicalRecord {
    record.history.push({ metadata: record.metadata, data: record.data });
    Object.assign(record, this.stamped(content));
    record.version += 1;
    return record;
  }

  delete(record: ClinicalRecord): void {
    this.records.delete(record._id);
  }

  private stamped(content: ClinicalContent): ClinicalContent {
    return {
      metadata: { ...structuredClone(content.metadata), server_date: this.now() },
      data: structuredClone(content.data),
    };
  }
}

// Keyed by the user record, like the registry's entries: `reset` drops the user and its records.
const storesByUser = new WeakMap<User, ClinicalRecordStore>();

export function clinicalRecordsOf(user: User, now: () => number): ClinicalRecordStore {
  let store = storesByUser.get(user);
  if (!store) storesByUser.set(user, (store = new ClinicalRecordStore(user.id, now)));
  return store;
}

/** The wire form of a record; earlier versions only when asked for. */
export function recordJson(record: ClinicalRecord, withHistory = false): JsonObject {
  const { history, ...current } = structuredClone(record);
  return withHistory ? { ...current, history } : current;
}
