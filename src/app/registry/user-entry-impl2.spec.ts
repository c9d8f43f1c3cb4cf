/*
 * Checks how `UserEntryImpl2` maps wire JSON to typed fields and back, and how it keeps its
 * warnings key. The mapping tests cover both constructor shapes and the promise that entries share
 * no data. The warnings tests build small entries through two helpers and cover merging, removal
 * and expiry. Only the expiry test fakes the clock, which is put back after each warnings test.
 */
import { UserEntryJson } from './registry-json';
import { UserEntryImpl2 } from './user-entry-impl2';

/**
 * Has one null date and leaves `last_update_date` out, so the tests can tell the two apart. Its
 * dates are written exactly as `toJson` writes them, which lets the round trip compare equal as
 * text.
 */
const WIRE: UserEntryJson = {
  _id: 'e1',
  patient_id: 'p1',
  context: {
    _id: 'c1',
    description: 'Fiorel+',
    features: [{ _id: 'f1', description: 'chat', tags: ['t'], required_features: ['f0'] }],
  },
  keys: [
    {
      name: 'telemonitoring',
      type: 'OBJECT',
      value: { extraordinaryCause: 'x' },
      start_date: '2026-03-01T00:00:00.000Z',
      end_date: '2026-04-01T00:00:00.000Z',
    },
    { name: 'appPrescr', type: 'BOOLEAN', value: true },
  ],
  valid_from: '2026-01-01T00:00:00.000Z',
  valid_to: null,
  create_date: '2025-12-31T23:00:00.000Z',
  create_nubo_user_id: 'doc',
};

describe('UserEntryImpl2 mapping', () => {
  it('reads dates as date values, keeps null and missing, and writes the wire form back', () => {
    const entry = new UserEntryImpl2(WIRE);

    expect(entry.validFrom).toEqual(new Date('2026-01-01T00:00:00.000Z'));
    expect(entry.validTo).toBeNull();
    expect(entry.lastUpdateDate).toBeUndefined();
    expect(entry.getKeyDetails('telemonitoring')?.end_date).toEqual(
      new Date('2026-04-01T00:00:00.000Z'),
    );
    expect(entry.context?.features[0]._id).toBe('f1');
    expect(entry.toJson()).toEqual(WIRE);
    // `toEqual` treats an undefined property like a missing one, so only this check proves that
    // the field is left out.
    expect('last_update_date' in entry.toJson()).toBe(false);
  });

  it('builds a new entry for creation from ids, keys and validity', () => {
    // The camel-case ids select the constructor's creation branch; wire JSON has `patient_id`
    // instead.
    const entry = new UserEntryImpl2({
      patientId: 'p1',
      contextId: 'c1',
      keys: [{ name: 'appPrescr', type: 'BOOLEAN', value: true }],
      validFrom: new Date('2026-01-01T00:00:00.000Z'),
      validTo: new Date('2027-01-01T00:00:00.000Z'),
    });

    // The context is built from the bare id, hence the empty description and feature list. No
    // `_id` is expected, since a new entry has none yet.
    expect(entry.toJson()).toEqual({
      patient_id: 'p1',
      context: { _id: 'c1', description: '', features: [] },
      keys: [{ name: 'appPrescr', type: 'BOOLEAN', value: true }],
      valid_from: '2026-01-01T00:00:00.000Z',
      valid_to: '2027-01-01T00:00:00.000Z',
    });
  });

  it('shares nothing with its source, its clones or the entries made from it', () => {
    // A copy, because the next lines change it and `WIRE` is shared with the other tests.
    const source = structuredClone(WIRE);
    const entry = new UserEntryImpl2(source);
    (source.keys![0].value as { extraordinaryCause: string }).extraordinaryCause = 'changed';
    const clone = entry.clone();
    (clone.getKey('telemonitoring') as { extraordinaryCause: string }).extraordinaryCause = 'y';
    clone.validFrom!.setFullYear(2000);
    // The result is dropped on purpose: `removeKey` returns a new entry, so both keys must still
    // be in `entry` below.
    entry.removeKey(['appPrescr', 'telemonitoring']);

    expect(entry.telemonitoring?.extraordinaryCause).toBe('x');
    expect(entry.validFrom?.getUTCFullYear()).toBe(2026);
    expect(entry.getKeys().map((key) => key.name)).toEqual(['telemonitoring', 'appPrescr']);
  });
});

describe('UserEntryImpl2 warnings', () => {
  const w = (warningId: string, text = warningId) => ({ warningId, text });
  // `dates` is spread into the key itself, so a test can give it a start and an end.
  const warningsKey = (value: unknown, dates = {}) =>
    new UserEntryImpl2({ keys: [{ name: 'warningsOs', type: 'OBJECT', value, ...dates }] });

  afterEach(() => vi.useRealTimers());

  it('keys a list by warning id, a later warning replacing an earlier one', () => {
    const entry = new UserEntryImpl2({}).setWarningsOs([w('a', 'old'), w('b'), w('a', 'new')]);
    expect(entry.warningsOs).toEqual({ a: w('a', 'new'), b: w('b') });
    // The new "a" still comes first: assigning to an existing property keeps its place in the
    // object's order.
    expect(entry.warningsOsList).toEqual([w('a', 'new'), w('b')]);
  });

  it('adds to the stored map as an undated key, the new warnings winning', () => {
    // This test runs on the real clock, so the period is wide enough to contain now. An expired
    // key would drop "a" and "b" from the merge.
    const dated = warningsKey(
      { a: w('a'), b: w('b') },
      { start_date: '2020-01-01T00:00:00Z', end_date: '2100-01-01T00:00:00Z' },
    );
    const changed = dated.addWarningsOs({ b: w('b', 'new'), c: w('c') });

    expect(changed.getKeyDetails('warningsOs')?.toJson()).toEqual({
      name: 'warningsOs',
      type: 'OBJECT',
      value: { a: w('a'), b: w('b', 'new'), c: w('c') },
    });
  });

  it('keeps an empty key after removing the last warning, but an empty set removes it', () => {
    const entry = warningsKey({ a: w('a') });
    // Only the value is emptied here; the key itself remains, unlike after `setWarningsOs({})`.
    expect(entry.removeWarningsOs([w('a')]).getKeyDetails('warningsOs')?.value).toEqual({});
    expect(entry.setWarningsOs({}).getKeyDetails('warningsOs')).toBeNull();
  });

  it('gives no warnings once the key has expired', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
    // The end equals the faked now to the millisecond, which pins the boundary: a key has already
    // expired at its end date.
    const expired = warningsKey(
      { a: w('a') },
      { start_date: '2026-01-01T00:00:00Z', end_date: '2026-03-10T12:00:00Z' },
    );
    expect(expired.warningsOs).toEqual({});
    expect(expired.warningsOsList).toEqual([]);
  });
});
