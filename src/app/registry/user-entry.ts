/*
 * Wraps one registry entry and gives typed access to the named keys it carries. Lookups of a
 * single key go through `findKey`, and every change ends in `withKeys`, which builds a new entry
 * around a new key list. Callers must therefore go on with the returned entry, since the one they
 * called on stays as it was. Telemonitoring and app prescription are stored as ordinary keys with
 * a start and an end date, and have getters and setters of their own.
 */
import { validateDateRange } from '../../lib-api/nubo-api/errors';
import { hasDate, toDate } from './entry-dates';
import { appPrescriptionOfKey, definedOnly, telemonitoringOfKey } from './key-rules';
import {
  KEY_APP_PRESCRIBED,
  KEY_TELEMONITORING,
  KEY_TYPE_BOOLEAN,
  KEY_TYPE_OBJECT,
  KEY_WARNINGS_OS,
} from './known-keys';
import { RegistryContextJson, UserEntryJson, UserEntryKeyJson } from './registry-json';
import { findUserEntryWithKey, UserEntryWithKey } from './user-entry-with-key';
import { EntryDateRange, TelemonitoringPeriod } from './user-entry-periods';

/**
 * A user entry read straight from its wire object, which it keeps unchanged in `data`. Changes
 * yield new entries that copy only the top level, so nested objects are shared and never
 * changed through them.
 */
export class UserEntry {
  static readonly KEY_TELEMONITORING = KEY_TELEMONITORING;
  static readonly KEY_APP_PRESCRIBED = KEY_APP_PRESCRIBED;
  static readonly KEY_WARNINGS_OS = KEY_WARNINGS_OS;

  constructor(readonly data: UserEntryJson) {}

  /**
   * The empty default applies only when `undefined` is passed for the list, because `name` after
   * it is required; a `null` is not replaced.
   */
  static getUserEntryWithKey(
    entries: readonly UserEntry[] = [],
    name: string,
    type?: string,
  ): UserEntryWithKey<UserEntry> | null {
    return findUserEntryWithKey(entries, name, type);
  }

  get id(): string | undefined {
    return this.data._id;
  }

  get patientId(): string | undefined {
    return this.data.patient_id;
  }

  get contextId(): string | undefined {
    return this.data.context?._id;
  }

  get context(): RegistryContextJson | undefined {
    return this.data.context;
  }

  /**
   * Hands on the wire values unparsed, so `null` and a missing field stay distinct.
   */
  get validityDates(): { start: string | null | undefined; end: string | null | undefined } {
    return { start: this.data.valid_from, end: this.data.valid_to };
  }

  get telemonitoring(): TelemonitoringPeriod<string> | undefined {
    const key = this.findKey(KEY_TELEMONITORING);
    // The cast only informs the compiler; nothing is checked at run time. With a key present, this
    // older field is ignored.
    if (!key) return this.data.telemonitoring as TelemonitoringPeriod<string> | undefined;
    return telemonitoringOfKey(key);
  }

  /**
   * Gives a full range or nothing: a period with just one usable date yields undefined.
   */
  get telemonitoringAsDates(): EntryDateRange | undefined {
    const period = this.telemonitoring;
    // The older wire field is not checked by the server: it may lack a date.
    if (!period || !hasDate(period.start_date) || !hasDate(period.end_date)) return undefined;
    return { start: toDate(period.start_date), end: toDate(period.end_date) };
  }

  get appPrescription(): EntryDateRange | null {
    // The clock is read at each access, so the rule works with the current time and not with the
    // time the entry was built.
    return appPrescriptionOfKey(this.findKey(KEY_APP_PRESCRIBED), Date.now());
  }

  /** Without a period the key goes, and so does the older wire field. */
  setTelemonitoring(period?: TelemonitoringPeriod<string> | null): UserEntry {
    if (!period) {
      // Both places have to be cleared: if only the key went, the `telemonitoring` getter would
      // fall back to the older field and still report a period. The rest copy leaves `this.data`
      // untouched.
      const { telemonitoring: _older, ...rest } = this.data;
      return new UserEntry(rest).removeKey(KEY_TELEMONITORING);
    }
    validateDateRange({ start: period.start_date, end: period.end_date });
    // An older wire field stays in the data here, but the new key hides it because the getter
    // looks for the key first.
    return this.addKey({
      name: KEY_TELEMONITORING,
      type: KEY_TYPE_OBJECT,
      value: definedOnly({
        extraordinaryCause: period.extraordinaryCause,
        extraordinaryReasonText: period.extraordinaryReasonText,
      }),
      start_date: period.start_date,
      end_date: period.end_date,
    });
  }

  setTelemonitoringAdDates(range?: EntryDateRange | null): UserEntry {
    if (!range) return this.setTelemonitoring(null);
    // Checked before conversion: an invalid date cannot be written as ISO text.
    validateDateRange(range);
    // ISO text is in UTC: 09:00 at +01:00 on 1 March 2026 is written as 2026-03-01T08:00:00.000Z.
    return this.setTelemonitoring({
      start_date: range.start.toISOString(),
      end_date: range.end.toISOString(),
    });
  }

  setAppPrescription(range?: EntryDateRange | null): UserEntry {
    if (!range) return this.removeKey(KEY_APP_PRESCRIBED);
    validateDateRange(range);
    return this.addKey({
      name: KEY_APP_PRESCRIBED,
      type: KEY_TYPE_BOOLEAN,
      value: true,
      start_date: range.start.toISOString(),
      end_date: range.end.toISOString(),
    });
  }

  getKeys(type?: string): UserEntryKeyJson[] {
    // Without a type this is the entry's own array when it has one, not a copy, so callers must
    // only read it.
    return type === undefined ? this.keys : this.keys.filter((key) => key.type === type);
  }

  /** Null for a missing key and for any false-like value. */
  getKey(name: string, type?: string): unknown {
    return this.findKey(name, type)?.value || null;
  }

  addKey(key: UserEntryKeyJson): UserEntry {
    return this.addKeys([key]);
  }

  /**
   * Replaces by name, whatever the type, and puts the new keys last: [a, b] plus [b2 named b, c]
   * gives [a, b2, c]. Two new keys with the same name are both kept, and `findKey` then returns
   * the first.
   */
  addKeys(keys: readonly UserEntryKeyJson[]): UserEntry {
    const names = new Set(keys.map((key) => key.name));
    return this.withKeys([...this.keys.filter((key) => !names.has(key.name)), ...keys]);
  }

  removeKey(name: string): UserEntry {
    return this.withKeys(this.keys.filter((key) => key.name !== name));
  }

  removeAllKeys(): UserEntry {
    // Leaves an empty list in the data and does not drop the field.
    return this.withKeys([]);
  }

  removeKeysOfType(type: string): UserEntry {
    return this.withKeys(this.keys.filter((key) => key.type !== type));
  }

  toJson(): UserEntryJson {
    return this.data;
  }

  private get keys(): UserEntryKeyJson[] {
    // A missing or null list reads as empty; the fallback array is not stored in the data.
    return this.data.keys ?? [];
  }

  private findKey(name: string, type?: string): UserEntryKeyJson | undefined {
    return this.keys.find((key) => key.name === name && (type === undefined || key.type === type));
  }

  private withKeys(keys: UserEntryKeyJson[]): UserEntry {
    // `keys` must follow the spread, or the old list would overwrite the new one.
    return new UserEntry({ ...this.data, keys });
  }
}
