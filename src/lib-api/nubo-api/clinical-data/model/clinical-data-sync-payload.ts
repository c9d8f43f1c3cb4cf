/*
 * Collects the operations of a sync request and writes them as its body. Each add method files an
 * entry under its operation and also appends the operation's name to a separate order list, which
 * lets a caller pair results with additions. Records are held by reference and turned into JSON
 * only in toJson, so later edits to them are sent.
 */
import { ClinicalData } from './clinical-data';
import {
  ClinicalDataSyncBody,
  ClinicalDataSyncEntries,
  ClinicalDataSyncOperation,
  ClinicalDataSyncUpsertEntry,
} from './clinical-data-sync.types';

type OperationMap = { [O in ClinicalDataSyncOperation]?: ClinicalDataSyncEntries[O][] };

/** One batch of inserts, updates and deletes, sent to the service in one request. */
export class ClinicalDataSyncPayload {
  /**
   * An operation has a key only while it has entries. isEmpty counts keys, so an empty array left
   * behind would make the payload look filled.
   */
  private readonly operations: OperationMap = {};
  private readonly order: ClinicalDataSyncOperation[] = [];

  isEmpty(): boolean {
    return Object.keys(this.operations).length === 0;
  }

  addInsert(record?: ClinicalData<object> | null): this {
    if (record) this.add('insert', { type: record.type, object: record });
    return this;
  }

  addUpdate(record?: ClinicalData<object> | null): this {
    if (record) this.add('update', { type: record.type, object: record });
    return this;
  }

  addDelete(type: string, id: string): this {
    return this.add('delete', { type, _id: id });
  }

  addEditOperation(record?: ClinicalData<object> | null): this {
    if (!record) return this;
    // A record with an id counts as already stored and becomes an update; a missing or empty id
    // makes it an insert.
    return record.id ? this.addUpdate(record) : this.addInsert(record);
  }

  /** The order list keeps the operation: callers pair results with what they added. */
  removeOperation(operation: ClinicalDataSyncOperation, index: number): this {
    const entries = this.operations[operation];
    if (entries) {
      // An index past the end removes nothing.
      entries.splice(index, 1);
      if (entries.length === 0) delete this.operations[operation];
    }
    return this;
  }

  getOperationPayload<O extends ClinicalDataSyncOperation>(
    operation: O,
  ): ClinicalDataSyncEntries[O][] {
    // The array is new but the entries in it are the payload's own, so changing an entry changes
    // the payload.
    return [...((this.operations[operation] as ClinicalDataSyncEntries[O][] | undefined) ?? [])];
  }

  /** The n-th "insert" here matches the n-th stored record of the result's inserts. */
  getOperations(): ClinicalDataSyncOperation[] {
    // After addUpdate, addInsert, addInsert this gives update, insert, insert; the last one
    // belongs to index 1 of the result's inserts.
    return [...this.order];
  }

  toJson(): ClinicalDataSyncBody {
    // All three lists are present in the body, empty for operations without entries.
    return {
      insert: this.getOperationPayload('insert').map((entry) => upsertJson('insert', entry)),
      update: this.getOperationPayload('update').map((entry) => upsertJson('update', entry)),
      delete: this.getOperationPayload('delete').map(({ type, _id }) => ({ type, _id })),
    };
  }

  private add<O extends ClinicalDataSyncOperation>(
    operation: O,
    entry: ClinicalDataSyncEntries[O],
  ): this {
    const entries = (this.operations[operation] ??= []) as ClinicalDataSyncEntries[O][];
    entries.push(entry);
    this.order.push(operation);
    return this;
  }
}

function upsertJson(operation: 'insert' | 'update', entry: ClinicalDataSyncUpsertEntry) {
  if (!entry.object) {
    throw new Error(
      `Operation "${operation}" of clinical data sync payload does not contain "object"`,
    );
  }
  return { type: entry.type, object: entry.object.toJsonForUpsert() };
}
