/*
 * Reads, searches and writes the clinical records of the token's user, one at a time or as a
 * batch. Each handler gets the store from the user, never from an id in the request, and checks
 * the type string before the store is asked for it. Content to be written passes through one check
 * of owner, type, id and dates, shared by the single routes and the batch. The batch runs its
 * checks to the end before its first write, and that order is what makes it all or nothing.
 */
import { assertOwner, requireUser } from '../auth/guards';
import type { ApiRequest } from '../api/types';
import { defineService } from '../api/types';
import { HttpError, notFound } from '../http/errors';
import {
  invalidParameters,
  isObject,
  parseClinicalQuery,
  runClinicalQuery,
} from '../store/clinical-query';
import {
  CLINICAL_TYPE,
  ClinicalContent,
  ClinicalRecord,
  ClinicalRecordStore,
  clinicalRecordsOf,
  JsonObject,
  recordJson,
} from '../store/clinical-records';
import type { User } from '../store/users';

/**
 * Metadata fields checked on each write; a field added here becomes subject to the same number
 * check.
 */
const DATE_FIELDS = ['start_date', 'end_date', 'entry_date'] as const;
// The type string spans three path segments: "clinicaldata/observation/weight/1/<id>".
const TYPE_PATH = 'clinicaldata/:category/:name/:version';

/**
 * The index is the entry's position within its own list, inserts or updates, so the two error
 * lists are counted separately from 0.
 */
interface SyncEntryError {
  index: number;
  type: string;
  code: string;
  message: string;
}

/** Health records of the token's own user; another user's records answer as missing. */
export const clinicalData = defineService({
  name: 'clinical-data',
  version: 'v1',
  routes: [
    {
      method: 'POST',
      path: 'clinicaldata/select',
      handle: (req) => {
        const store = storeOf(req);
        const wanted = objectBody(req.body);
        // Each list follows the order of the ids asked for. Unknown ids are dropped without an
        // error, so a list may be shorter than its request, and an id given twice is answered
        // twice.
        return Object.fromEntries(
          Object.entries(wanted).map(([type, ids]) => {
            checkType(type);
            if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
              throw invalidParameters(`The ids of ${type} are a list of texts`);
            }
            const found = ids.map((id: string) => store.get(type, id));
            return [type, found.filter((r) => r !== undefined).map((r) => recordJson(r))];
          }),
        );
      },
    },
    {
      method: 'POST',
      path: 'clinicaldata/sync',
      handle: (req) => sync(req),
    },
    {
      method: 'POST',
      path: `${TYPE_PATH}/search`,
      handle: (req) => {
        const { user, store } = ownerOf(req);
        const body = objectBody(req.body);
        assertOwnPatient(body, user);
        const query = parseClinicalQuery(body);
        return runClinicalQuery(store.ofType(pathType(req)), query).map((r) => recordJson(r));
      },
    },
    {
      method: 'POST',
      path: TYPE_PATH,
      handle: (req) => {
        const { user, store } = ownerOf(req);
        const type = pathType(req);
        return recordJson(store.insert(type, ownContent(req.body, type, user)));
      },
    },
    {
      method: 'GET',
      path: `${TYPE_PATH}/:id`,
      handle: (req) => recordJson(pathRecord(req, storeOf(req)), historyFlag(req)),
    },
    {
      method: 'PUT',
      path: `${TYPE_PATH}/:id`,
      handle: (req) => {
        const { user, store } = ownerOf(req);
        const record = pathRecord(req, store);
        // Passing the stored id lets the body repeat its _id or leave it out, while a different
        // one is refused.
        const content = ownContent(req.body, record.type, user, record._id);
        return recordJson(store.update(record, content));
      },
    },
    {
      method: 'DELETE',
      path: `${TYPE_PATH}/:id`,
      handle: (req) => {
        const store = storeOf(req);
        const record = pathRecord(req, store);
        store.delete(record);
        return recordJson(record);
      },
    },
  ],
});

/**
 * Applies a batch all or nothing: every entry is checked first, and with any failure nothing
 * is stored, so the result lists always pair one to one with the batch's inserts and updates.
 */
function sync(req: ApiRequest): unknown {
  const { user, store } = ownerOf(req);
  const body = objectBody(req.body);
  const inserts = syncList(body, 'insert');
  const updates = syncList(body, 'update');
  // Deletes have no error list of their own: one malformed entry refuses the whole request, here,
  // before anything is stored.
  const deletes = syncList(body, 'delete').map((entry) => {
    const type = checkType(entry['type']);
    if (typeof entry['_id'] !== 'string') throw invalidParameters('A delete names its _id');
    return { type, id: entry['_id'] };
  });

  const insertErrors: SyncEntryError[] = [];
  const updateErrors: SyncEntryError[] = [];
  const checkedInserts = inserts.map((entry, index) =>
    catchEntry(entry, index, insertErrors, (type, object) => ({
      content: ownContent(object, type, user),
      type,
    })),
  );
  // The lookup happens inside the check, so an update of an unknown record is listed as that
  // entry's error and the remaining entries are still checked.
  const checkedUpdates = updates.map((entry, index) =>
    catchEntry(entry, index, updateErrors, (type, object) => {
      const id = isObject(object) ? object['_id'] : undefined;
      const record = typeof id === 'string' ? store.get(type, id) : undefined;
      if (!record) throw notFound(`No record of type ${type} with this _id`);
      return { content: ownContent(object, type, user, record._id), record };
    }),
  );
  // Room is judged for all inserts together and before the deletes run, so space they would free
  // does not count. With insert errors the question is moot, as nothing will be stored.
  if (!insertErrors.length && !store.hasRoomFor(inserts.length)) {
    throw new HttpError(507, 'insufficient_storage', 'Too many clinical records for this user');
  }
  // Entry errors are returned as an ordinary result with empty result lists, not thrown, so the
  // caller can see which entries failed.
  if (insertErrors.length || updateErrors.length) {
    return syncResult([], [], insertErrors, updateErrors);
  }

  // No check has failed at this point, so the filters remove nothing and only narrow the type;
  // dropping an entry would shift the pairing. Deletes come last, so a record both updated and
  // deleted in one batch ends up deleted.
  const insertRes = checkedInserts.filter(isDefined).map((c) => store.insert(c.type, c.content));
  const updateRes = checkedUpdates.filter(isDefined).map((c) => store.update(c.record, c.content));
  for (const { type, id } of deletes) {
    // Deleting what is already gone leaves the store as asked: not a failure.
    const record = store.get(type, id);
    if (record) store.delete(record);
  }
  return syncResult(insertRes, updateRes, [], []);
}

function syncResult(
  inserted: ClinicalRecord[],
  updated: ClinicalRecord[],
  insertErrors: SyncEntryError[],
  updateErrors: SyncEntryError[],
) {
  // The arrow functions keep map's index out of recordJson's second parameter, which is the
  // history flag.
  return {
    insert_res: inserted.map((r) => recordJson(r)),
    update_res: updated.map((r) => recordJson(r)),
    insert_errors: insertErrors,
    update_errors: updateErrors,
  };
}

function syncList(body: JsonObject, operation: string): JsonObject[] {
  // A missing or null list counts as empty, so a batch may name just the operations it needs.
  const list = body[operation] ?? [];
  if (!Array.isArray(list) || !list.every(isObject)) {
    throw invalidParameters(`${operation} is a list of objects`);
  }
  return list;
}

/** Runs one entry's checks; a content failure becomes an entry error, any other stops all. */
function catchEntry<T>(
  entry: JsonObject,
  index: number,
  errors: SyncEntryError[],
  check: (type: string, object: unknown) => T,
): T | undefined {
  // The type is checked outside the try, so a bad type refuses the whole batch instead of becoming
  // an entry error.
  const type = checkType(entry['type']);
  try {
    return check(type, entry['object']);
  } catch (error) {
    // A 403 also ends the request. Since the checks run before the writes, throwing here leaves
    // the store unchanged.
    if (!(error instanceof HttpError) || error.status === 403) throw error;
    errors.push({ index, type, code: error.code, message: error.message });
    return undefined;
  }
}

function isDefined<T>(value: T | undefined): value is T {
  return value !== undefined;
}

function ownerOf(req: ApiRequest): { user: User; store: ClinicalRecordStore } {
  const user = requireUser(req);
  return { user, store: clinicalRecordsOf(user, req.state.now) };
}

function storeOf(req: ApiRequest): ClinicalRecordStore {
  return ownerOf(req).store;
}

function pathType(req: ApiRequest): string {
  // Joins the three path segments back into one type, such as "observation/weight/1", which then
  // meets the same check as a type sent in a body.
  return checkType(`${req.params['category']}/${req.params['name']}/${req.params['version']}`);
}

function pathRecord(req: ApiRequest, store: ClinicalRecordStore): ClinicalRecord {
  const record = store.get(pathType(req), req.params['id']);
  if (!record) throw notFound('No such clinical record');
  return record;
}

function checkType(type: unknown): string {
  if (typeof type !== 'string' || !CLINICAL_TYPE.test(type)) {
    throw invalidParameters('Not a clinical-data type');
  }
  return type;
}

function historyFlag(req: ApiRequest): boolean {
  // The match is exact: "TRUE", "1" and an empty value are refused, not read as false.
  const value = req.query.get('history');
  if (value === null || value === 'false') return false;
  if (value === 'true') return true;
  throw invalidParameters('Query parameter history must be "true" or "false"');
}

function objectBody(body: unknown): JsonObject {
  if (!isObject(body)) throw invalidParameters('The body is a JSON object');
  return body;
}

/** A body without `patient_id` is the token's user's own. */
function assertOwnPatient(body: JsonObject, user: User): void {
  // A null patient_id counts as absent too. Any other value that is not a text is handed on as
  // null, so it is never compared as an id.
  const id = body['patient_id'] ?? user.id;
  assertOwner(user, typeof id === 'string' ? id : null);
}

/**
 * The content of a record sent for writing. It must belong to the token's user, match the type
 * (and id) it is written under, and carry its dates as numbers so searches can compare them.
 */
function ownContent(body: unknown, type: string, user: User, id?: string): ClinicalContent {
  const record = objectBody(body);
  assertOwnPatient(record, user);
  if (record['type'] !== undefined && record['type'] !== type) {
    throw invalidParameters('The record type differs from the type it is written under');
  }
  // An insert passes no id, so a new record that brings its own _id is refused.
  if (record['_id'] !== undefined && record['_id'] !== id) {
    throw invalidParameters('The record _id differs from the record it is written to');
  }
  const metadata = record['metadata'] ?? {};
  const data = record['data'] ?? {};
  if (!isObject(metadata) || !isObject(data)) {
    throw invalidParameters('metadata and data are JSON objects');
  }
  for (const field of DATE_FIELDS) {
    const value = metadata[field];
    // Number.isFinite converts nothing: the text "1000" and null are both refused, while an absent
    // field passes.
    if (value !== undefined && !Number.isFinite(value)) {
      throw invalidParameters(`metadata.${field} is a number of milliseconds`);
    }
  }
  // Only these two parts are handed on; other top-level fields of the body are dropped, so a
  // caller cannot set them through a write.
  return { metadata, data };
}
