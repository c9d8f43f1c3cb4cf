/*
 * Checks the key and date rules that `UserEntry` and `UserEntryImpl2` have in common, then the
 * points where they differ, then when a key expires. The common rules run once per class through a
 * table of factories, so a change to one class that breaks the shared behaviour shows up under its
 * name. The clock is frozen at `NOW` before each test, because prescriptions and expiry depend on
 * the current time. `range()` is the period from `START` to `END`, with `NOW` inside it.
 */
import { FAR_FUTURE_DATE } from '../../lib-api/nubo-api/errors';
import { UserEntryJson, UserEntryKeyJson } from './registry-json';
import { UserEntry } from './user-entry';
import { UserEntryImpl2 } from './user-entry-impl2';
import { UserEntryKey } from './user-entry-key';

// Local time in Europe/Rome (UTC+1 in March until the 29th, UTC+2 after).
const NOW = new Date(2026, 2, 10, 12, 0, 0);
/**
 * The two offsets differ because summer time begins in between: `START` is 23:00 UTC on 28
 * February and `END` is 22:00 UTC on 31 March.
 */
const START = '2026-03-01T00:00:00+01:00';
const END = '2026-04-01T00:00:00+02:00';
/**
 * The same instant as the frozen clock, used for the cases where a date equals now exactly.
 */
const NOW_TEXT = NOW.toISOString();

/**
 * By default an undated telemonitoring key of value true; each case overrides just the fields it
 * is about.
 */
const key = (fields: Partial<UserEntryKeyJson>): UserEntryKeyJson => ({
  name: 'telemonitoring',
  type: 'BOOLEAN',
  value: true,
  ...fields,
});

type AnyEntry = UserEntry | UserEntryImpl2;
/**
 * The name fills the `%s` of the suite title and the factory hides which class is under test.
 */
const classes: [string, (json: UserEntryJson) => AnyEntry][] = [
  ['UserEntry', (json) => new UserEntry(json)],
  ['UserEntryImpl2', (json) => new UserEntryImpl2(json)],
];

beforeEach(() => {
  // Fake timers have to be on before the time is set. Without them the cases built around March
  // 2026 would depend on the day of the run.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the frozen time doesn't leak out of a test.
afterEach(() => vi.useRealTimers());

describe.each(classes)('%s date rules', (_name, entryOf) => {
  const withKeys = (...keys: UserEntryKeyJson[]) => entryOf({ _id: 'e1', keys });

  // Each row holds a title, the keys and the expected range. The rows are built while tests are
  // collected, before `beforeEach` runs, so they may use constants and `range()` but not the faked
  // clock.
  it.each<[string, UserEntryKeyJson[], { start: Date; end: Date } | undefined]>([
    ['a BOOLEAN key of value true', [key({ start_date: START, end_date: END })], range()],
    [
      'a BOOLEAN key of value "true"',
      [key({ value: 'true', start_date: START, end_date: END })],
      undefined,
    ],
    [
      'an OBJECT key',
      [
        key({
          type: 'OBJECT',
          value: { extraordinaryCause: 'c' },
          start_date: START,
          end_date: END,
        }),
      ],
      range(),
    ],
    ['a BOOLEAN key without end date', [key({ start_date: START })], undefined],
    [
      'an OBJECT key without end date',
      [key({ type: 'OBJECT', value: {}, start_date: START })],
      undefined,
    ],
    ['a key of an unknown type without dates', [key({ type: 'NUMBER' })], undefined],
    [
      'a period that is already over',
      [key({ start_date: '2025-01-01T00:00:00Z', end_date: '2025-02-01T00:00:00Z' })],
      { start: new Date('2025-01-01T00:00:00Z'), end: new Date('2025-02-01T00:00:00Z') },
    ],
    ['no key', [], undefined],
  ])('telemonitoring of %s', (_case, keys, expected) => {
    // Both dates are needed for a range, and a BOOLEAN key must hold true itself, not the text
    // "true". Now plays no part: the period of early 2025 is still returned.
    expect(withKeys(...keys).telemonitoringAsDates).toEqual(expected);
  });

  it('fails on a dated telemonitoring key of an unknown type', () => {
    // The dates make the difference: the table above has the same type without dates, and that
    // gives undefined instead of an error.
    const entry = withKeys(key({ type: 'NUMBER', start_date: START, end_date: END }));
    // The getter is wrapped in a function so that its error is raised inside `expect`.
    expect(() => entry.telemonitoring).toThrow(
      'Cannot handle in ue a telemonitoring key of type NUMBER',
    );
  });

  it('reads the extraordinary activation of an OBJECT key', () => {
    const value = { extraordinaryCause: 'ricovero', extraordinaryReasonText: 'dimissione' };
    const period = withKeys(
      key({ type: 'OBJECT', value, start_date: START, end_date: END }),
    ).telemonitoring;
    // Compares only the two extra fields, since the dates are texts in one class and date values
    // in the other.
    expect(period).toMatchObject(value);
  });

  const prescription = (fields: Partial<UserEntryKeyJson>) => key({ name: 'appPrescr', ...fields });

  // Both bounds are exclusive: an end or a start equal to now gives null. If a date is missing,
  // the range runs from now to the far future, so a key with only `START` begins at `NOW` and not
  // at `START`.
  it.each<[string, UserEntryKeyJson[], { start: Date; end: Date } | null]>([
    ['dates around now', [prescription({ start_date: START, end_date: END })], range()],
    ['value false', [prescription({ value: false, start_date: START, end_date: END })], null],
    ['type OBJECT', [prescription({ type: 'OBJECT', start_date: START, end_date: END })], null],
    ['no dates', [prescription({})], { start: NOW, end: new Date(FAR_FUTURE_DATE) }],
    [
      'a start date only',
      [prescription({ start_date: START })],
      { start: NOW, end: new Date(FAR_FUTURE_DATE) },
    ],
    ['an end equal to now', [prescription({ start_date: START, end_date: NOW_TEXT })], null],
    ['a start equal to now', [prescription({ start_date: NOW_TEXT, end_date: END })], null],
    [
      'a start still to come',
      [prescription({ start_date: '2026-03-11T00:00:00+01:00', end_date: END })],
      null,
    ],
    ['no key', [], null],
  ])('app prescription with %s', (_case, keys, expected) => {
    expect(withKeys(...keys).appPrescription).toEqual(expected);
  });

  it('refuses a period that starts after it ends and leaves the entry as it was', () => {
    const entry = withKeys(key({ start_date: START, end_date: END }));
    // Taken as text before the failing calls, so that a change made in place couldn't alter the
    // value compared against.
    const before = JSON.stringify(entry.toJson());
    // `END` and `START` swapped, which puts the start a month after the end.
    const backwards = { start: new Date(END), end: new Date(START) };

    expect(() => entry.setAppPrescription(backwards)).toThrow(/Range dates validation failed/);
    expect(() => entry.setTelemonitoringAdDates(backwards)).toThrow(
      /Range dates validation failed/,
    );
    expect(JSON.stringify(entry.toJson())).toBe(before);
  });

  it('sets a prescription that reads back, on a new entry', () => {
    const entry = withKeys();
    const changed = entry.setAppPrescription(range());

    // Reads back only because the frozen now lies inside the range; outside it the getter gives
    // null.
    expect(changed.appPrescription).toEqual(range());
    expect(changed.getKeys('BOOLEAN').map((k) => k.name)).toEqual(['appPrescr']);
    // The receiver must still have no prescription, as the setter returns a new entry.
    expect(entry.appPrescription).toBeNull();
    expect(changed.setAppPrescription(null).appPrescription).toBeNull();
  });

  it('replaces the telemonitoring key by an OBJECT key that reads back', () => {
    const changed = withKeys(key({})).setTelemonitoringAdDates(range());
    expect(changed.telemonitoringAsDates).toEqual(range());
    // Exactly one key is left: the BOOLEAN one was replaced by name although its type differs.
    expect(changed.getKeys().map((k) => [k.name, k.type])).toEqual([['telemonitoring', 'OBJECT']]);
  });

  it('replaces a key of the same name and puts it last', () => {
    const entry = withKeys(key({ name: 'a' }), key({ name: 'b' }));
    const changed = entry.addKey({ name: 'a', type: 'BOOLEAN', value: false });
    // The replaced "a" moves behind "b" instead of keeping its place.
    expect(changed.getKeys().map((k) => [k.name, k.value])).toEqual([
      ['b', true],
      ['a', false],
    ]);
    expect(entry.getKeys().map((k) => k.name)).toEqual(['a', 'b']);
  });

  it('finds the first entry that holds a key', () => {
    const without = entryOf({ _id: 'none', keys: [] });
    const first = entryOf({ _id: 'first', keys: [prescription({ value: 'x' })] });
    const second = entryOf({ _id: 'second', keys: [prescription({ value: 'y' })] });
    // Picks the static method by the class of the first element, so a list must hold entries of a
    // single class. An empty list would always go to `UserEntry`, which is why that case is
    // checked on its own below.
    const find = (entries: AnyEntry[]) =>
      entries[0] instanceof UserEntryImpl2
        ? UserEntryImpl2.getUserEntryWithKey(entries as UserEntryImpl2[], 'appPrescr')
        : UserEntry.getUserEntryWithKey(entries as UserEntry[], 'appPrescr', 'BOOLEAN');

    expect(UserEntry.getUserEntryWithKey([], 'appPrescr')).toBeNull();
    // Both later entries hold the key, and the differing value and `_id` show that list order
    // decides.
    expect(find([without, first, second])).toEqual({ entry: first, keyValue: 'x' });
    expect(find([without])).toBeNull();
  });
});

describe('where the two entry classes differ', () => {
  it('only UserEntry falls back to the older telemonitoring field', () => {
    // The older field has dates but the key list is empty, so a period can only come from the
    // fallback.
    const json: UserEntryJson = { keys: [], telemonitoring: { start_date: START, end_date: END } };
    expect(new UserEntry(json).telemonitoring).toEqual({ start_date: START, end_date: END });
    expect(new UserEntry(json).telemonitoringAsDates).toEqual(range());
    expect(new UserEntryImpl2(json).telemonitoring).toBeUndefined();
  });

  it('UserEntry clears the older field together with the key', () => {
    const entry = new UserEntry({
      keys: [key({ start_date: START, end_date: END })],
      telemonitoring: { start_date: START, end_date: END },
    });
    // If only the key were removed, the fallback would bring the same period back from the older
    // field.
    expect(entry.setTelemonitoring(null).toJson()).toEqual({ keys: [] });
  });

  // Columns are the stored value, what `UserEntry` reads and what `UserEntryImpl2` reads. The
  // first reads false, 0 and "" as null, the second returns them unchanged, so code moving between
  // the classes can't treat null as "not set" in the same way.
  it.each<[unknown, unknown, unknown]>([
    [false, null, false],
    [0, null, 0],
    ['', null, ''],
    [null, null, null],
    ['on', 'on', 'on'],
  ])(
    'a key of value %j reads as %j in UserEntry and %j in UserEntryImpl2',
    (value, plain, typed) => {
      const json: UserEntryJson = { keys: [{ name: 'k', type: 'BOOLEAN', value }] };
      expect(new UserEntry(json).getKey('k')).toEqual(plain);
      expect(new UserEntryImpl2(json).getKey('k', 'BOOLEAN')).toEqual(typed);
    },
  );

  it('UserEntry writes dates as text, UserEntryImpl2 keeps date values', () => {
    const plain = new UserEntry({}).setAppPrescription(range());
    const typed = new UserEntryImpl2({}).setAppPrescription(range());
    // The text is in UTC, 2026-02-28T23:00:00.000Z, and not the `START` text with its offset.
    expect(plain.getKeys()[0]).toMatchObject({ start_date: new Date(START).toISOString() });
    expect(typed.getKeys()[0].start_date).toEqual(new Date(START));
  });
});

describe('UserEntryKey.isExpired', () => {
  // A key counts as expired whenever now is outside its period, so a start still to come gives
  // true as well. A missing bound doesn't limit that side, and the end itself is already outside.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['no dates', undefined, undefined, false],
    ['a start only', START, undefined, false],
    ['now inside', START, END, false],
    ['an end equal to now', START, NOW_TEXT, true],
    ['a start still to come', '2026-03-11T00:00:00+01:00', END, true],
    ['an end gone by', '2026-01-01T00:00:00+01:00', '2026-03-01T00:00:00+01:00', true],
  ])('with %s: %s', (_case, start_date, end_date, expired) => {
    // Called without an argument, so the default `Date.now()` reads the frozen clock.
    expect(new UserEntryKey({ name: 'k', type: 'OBJECT', start_date, end_date }).isExpired()).toBe(
      expired,
    );
  });
});

/**
 * A function declaration is hoisted, so the tables above can call it. Each call makes new `Date`
 * objects, so no case can change another's dates.
 */
function range(): { start: Date; end: Date } {
  return { start: new Date(START), end: new Date(END) };
}
