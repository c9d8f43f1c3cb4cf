/*
 * Checks how a sync payload collects operations, reports their order and writes the request body.
 * Two factories supply a record with an id and one without, and the cases read the payload back
 * through its public methods. One case reaches into the private entries to provoke an error.
 */
import { CdWeight } from '../records';
import { ClinicalDataSyncPayload } from './clinical-data-sync-payload';

/**
 * Carries an id, a version and a server_date, so the body expected below can show which of them
 * are left out.
 */
const stored = () =>
  new CdWeight(
    { id: 'w1', patientId: 'p', version: 2 },
    { start_date: 1, end_date: 1, server_date: 9 },
    {},
  );
const fresh = () => new CdWeight({ patientId: 'p' }, { start_date: 1, end_date: 1 }, {});

describe('ClinicalDataSyncPayload', () => {
  it('keeps the order in which operations were added, for pairing with the result', () => {
    const payload = new ClinicalDataSyncPayload().addUpdate(stored()).addInsert(fresh());
    expect(payload.getOperations()).toEqual(['update', 'insert']);
    const body = payload.toJson();
    expect(body.insert).toHaveLength(1);
    // The version 2 and the server_date 9 do not appear in the written object, while an entry_date
    // does, though the record was built without one.
    expect(body.update).toEqual([
      {
        type: 'observation/weight/1',
        object: {
          _id: 'w1',
          type: 'observation/weight/1',
          patient_id: 'p',
          metadata: { start_date: 1, end_date: 1, entry_date: 1 },
          data: {},
        },
      },
    ]);
    expect(body.delete).toEqual([]);
  });

  // The rows hold factories, not records, so each case builds its own inside the test. The last
  // returns undefined to cover the branch that adds nothing.
  it.each([
    ['a record with id is an update', stored, ['update']],
    ['a record without id is an insert', fresh, ['insert']],
    ['no record adds nothing', () => undefined, []],
  ])('addEditOperation: %s', (_, record, operations) => {
    const payload = new ClinicalDataSyncPayload().addEditOperation(record());
    expect(payload.getOperations()).toEqual(operations);
    expect(payload.isEmpty()).toBe(operations.length === 0);
  });

  it('removing the only delete drops the operation but keeps the order list', () => {
    const payload = new ClinicalDataSyncPayload().addDelete('observation/weight/1', 'w1');
    expect(payload.getOperationPayload('delete')).toEqual([
      { type: 'observation/weight/1', _id: 'w1' },
    ]);
    payload.removeOperation('delete', 0);
    expect(payload.isEmpty()).toBe(true);
    // The order list still reports "delete" although the payload is empty, so its length must not
    // be used to tell whether there is anything to send.
    expect(payload.getOperations()).toEqual(['delete']);
    expect(payload.toJson()).toEqual({ insert: [], update: [], delete: [] });
  });

  it('hands out copies of its entries', () => {
    const payload = new ClinicalDataSyncPayload().addInsert(fresh());
    // The pop hits only the returned array; the payload must still hold its one entry.
    payload.getOperationPayload('insert').pop();
    expect(payload.getOperationPayload('insert')).toHaveLength(1);
  });

  it('refuses to write an upsert entry that lost its record', () => {
    const payload = new ClinicalDataSyncPayload().addInsert(fresh());
    // Entries can only lose their record from outside the payload's own operations.
    (
      payload as unknown as { operations: { insert: { object?: unknown }[] } }
    ).operations.insert[0].object = undefined;
    expect(() => payload.toJson()).toThrow(
      'Operation "insert" of clinical data sync payload does not contain "object"',
    );
  });
});
