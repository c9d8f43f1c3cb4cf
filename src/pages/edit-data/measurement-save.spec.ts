/*
 * Checks the helpers behind a measurement save: reading the typed number, building the sync
 * payload and recovering a record from navigation state. The payload tests start from a save with
 * no measurements and override only the fields they need. Expected bodies are compared whole, so
 * an unexpected field with a value fails them too.
 */
import { CdHeight, CdWeight } from '../../lib-api/nubo-api/clinical-data/records/plain-records';
import {
  handedOverRecord,
  measurementNumber,
  measurementSyncPayload,
  MeasurementSave,
} from './measurement-save';

const NOW = Date.UTC(2026, 5, 1, 10);
/**
 * Earlier than NOW, so an update that kept a stored date would not match the expected body.
 */
const STORED_AT = Date.UTC(2026, 0, 10, 8);

/**
 * Builds a new instance on each call, so a test can compare a used record with an untouched one.
 * Its version and server_date are absent from the update body expected below.
 */
function storedWeight(): CdWeight {
  return new CdWeight(
    { id: 'w1', patientId: 'u1', version: 3, history: [] },
    {
      start_date: STORED_AT,
      end_date: STORED_AT,
      entry_date: STORED_AT,
      server_date: STORED_AT + 5,
      provenance: 'device',
      source: 'scale',
      tags: ['morning'],
    },
    { value: 72.5, unit: 'kg' },
  );
}

/**
 * By default both values are null, which yields an empty payload; each test names only what
 * differs.
 */
const save = (changes: Partial<MeasurementSave>): MeasurementSave => ({
  userId: 'u1',
  appId: 'plus',
  now: NOW,
  weight: null,
  height: null,
  weightRecord: null,
  heightRecord: null,
  ...changes,
});

const dates = { start_date: NOW, end_date: NOW, entry_date: NOW };

describe('measurementNumber', () => {
  // " 80kg" gives 80 because leading blanks are skipped and reading stops at the first character
  // outside the number. "-5" is read as a number but refused for not being above zero.
  it.each([
    ['72.5', 72.5],
    ['72,5', 72.5],
    ['180', 180],
    [' 80kg', 80],
    ['.5', 0.5],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j holds %j', (text, value) => {
    expect(measurementNumber(text)).toBe(value);
  });
});

describe('measurementSyncPayload', () => {
  it('updates a handed-over weight with the new dates only, nothing inserted', () => {
    const body = measurementSyncPayload(
      save({ weight: 72.5, weightRecord: storedWeight() }),
    ).toJson();
    expect(body).toEqual({
      insert: [],
      update: [
        {
          type: 'observation/weight/1',
          object: {
            _id: 'w1',
            type: 'observation/weight/1',
            patient_id: 'u1',
            metadata: {
              ...dates,
              provenance: 'device',
              source: 'scale',
              tags: ['morning'],
            },
            data: { value: 72.5, unit: 'kg' },
          },
        },
      ],
      delete: [],
    });
  });

  it('inserts a new height of the user, provenance "personal", source the app', () => {
    const body = measurementSyncPayload(save({ height: 180 })).toJson();
    expect(body.update).toEqual([]);
    expect(body.insert).toEqual([
      {
        type: 'observation/height/1',
        object: {
          type: 'observation/height/1',
          patient_id: 'u1',
          metadata: { ...dates, provenance: 'personal', source: 'plus' },
          data: { value: 180, unit: 'cm' },
        },
      },
    ]);
  });

  it('puts the weight before the height and keeps the handed record untouched', () => {
    const weightRecord = storedWeight();
    const payload = measurementSyncPayload(save({ weight: 70, height: 180, weightRecord }));
    // The weight has a handed-over record and the height has none, hence an update followed by an
    // insert.
    expect(payload.getOperations()).toEqual(['update', 'insert']);
    expect(payload.toJson().update[0].object.data).toEqual({ value: 70, unit: 'kg' });
    // The payload carries a clone with 70, while the record held by the page must still say 72.5.
    expect(weightRecord.data.value).toBe(72.5);
  });

  it('sends nothing when neither field holds a number', () => {
    // A handed-over record alone causes no operation; the typed value decides.
    expect(measurementSyncPayload(save({ weightRecord: storedWeight() })).isEmpty()).toBe(true);
  });
});

describe('handedOverRecord', () => {
  it('keeps a record that kept its class', () => {
    const record = storedWeight();
    expect(handedOverRecord(CdWeight, record)).toBe(record);
  });

  it('rebuilds the plain copy a reload leaves in the history state', () => {
    // structuredClone drops the prototype, so the copy fails instanceof just as a record read from
    // the history state does.
    const plain = structuredClone(storedWeight());
    const record = handedOverRecord(CdWeight, plain);
    expect(record).toBeInstanceOf(CdWeight);
    expect(record?.toJsonForUpsert()).toEqual(storedWeight().toJsonForUpsert());
  });

  // The last value has a patient but neither data nor metadata, so it cannot be rebuilt.
  it.each([null, undefined, 'w1', {}, { patientId: 'u1' }])('takes %j as no record', (value) => {
    expect(handedOverRecord(CdHeight, value)).toBeNull();
  });
});
