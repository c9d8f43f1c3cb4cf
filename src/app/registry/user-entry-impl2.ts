/*
 * Holds a registry user entry as typed, read-only fields and rebuilds it for every change. The
 * constructor takes wire JSON or the data of a new entry; `toJson` writes the wire form back. Each
 * setter ends in `addKey` or `removeKey`, which go through `withKeys`: it serialises the entry,
 * swaps the key list and constructs a new one. That round trip is what keeps entries apart, so
 * callers must use the returned entry. The period and warnings getters look their key up again on
 * each access.
 */
import { DateValue, validateDateRange } from '../../lib-api/nubo-api/errors';
import { readDate, toDate, writeDate } from './entry-dates';
import { appPrescriptionOfKey, definedOnly, telemonitoringOfKey } from './key-rules';
import {
  KEY_APP_PRESCRIBED,
  KEY_TELEMONITORING,
  KEY_TYPE_BOOLEAN,
  KEY_TYPE_OBJECT,
  KEY_WARNINGS_OS,
  WarningOs,
  WarningsOsMap,
} from './known-keys';
import { RegistryContext } from './registry-context';
import { UserEntryJson } from './registry-json';
import { UserEntryKey, UserEntryKeyInit } from './user-entry-key';
import { findUserEntryWithKey, UserEntryWithKey } from './user-entry-with-key';
import { EntryDateRange, TelemonitoringPeriod } from './user-entry-periods';

/** What a new entry for creation is built from. */
export interface NewUserEntry {
  patientId: string;
  contextId: string;
  keys?: readonly (UserEntryKey | UserEntryKeyInit)[];
  /**
   * Null and missing are kept apart all the way to `toJson`, so pass null only for a date that
   * should be written as null.
   */
  validFrom?: DateValue | null;
  validTo?: DateValue | null;
}

/** Warnings as a list (keyed by `warningId`, later ones winning) or already as a map. */
export type WarningsOsInput = readonly WarningOs[] | WarningsOsMap;

type KeyInput = UserEntryKey | UserEntryKeyInit;

/**
 * A user entry mapped member by member into typed fields (wire names, dates as date values).
 * It copies deeply: changes yield new entries that share nothing with the receiver.
 */
export class UserEntryImpl2 {
  static readonly KEY_TELEMONITORING = KEY_TELEMONITORING;
  static readonly KEY_APP_PRESCRIBED = KEY_APP_PRESCRIBED;
  static readonly KEY_WARNINGS_OS = KEY_WARNINGS_OS;

  readonly _id?: string;
  readonly patient_id?: string;
  readonly context?: RegistryContext;
  /**
   * A missing wire list becomes an empty one, so the methods below can use it without a check.
   */
  readonly keys: readonly UserEntryKey[];
  /**
   * A date, null as sent, or undefined when missing. The getters hand out this same `Date` object,
   * and `readonly` doesn't stop a caller from changing it in place; change a `clone()` instead.
   */
  readonly valid_from?: Date | null;
  readonly valid_to?: Date | null;
  readonly create_date?: Date | null;
  readonly last_update_date?: Date | null;
  readonly create_nubo_user_id?: string;
  readonly last_update_nubo_user_id?: string;

  constructor(source: UserEntryJson | NewUserEntry = {}) {
    // The two shapes are told apart by their field names, not by their values. With no argument
    // the source is {}, which takes the wire branch and gives an entry without keys.
    if (isNewUserEntry(source)) {
      this.patient_id = source.patientId;
      this.context = new RegistryContext(source.contextId);
      this.keys = (source.keys ?? []).map(toKey);
      this.valid_from = readDate(source.validFrom);
      this.valid_to = readDate(source.validTo);
      // A new entry has no `_id` and no create or update data, so those fields stay undefined and
      // `toJson` leaves them out.
      return;
    }
    this._id = source._id;
    this.patient_id = source.patient_id;
    // `&&` passes a missing context on as undefined instead of building an empty one.
    this.context = source.context && new RegistryContext(source.context);
    this.keys = (source.keys ?? []).map((key) => new UserEntryKey(key));
    this.valid_from = readDate(source.valid_from);
    this.valid_to = readDate(source.valid_to);
    this.create_date = readDate(source.create_date);
    this.last_update_date = readDate(source.last_update_date);
    this.create_nubo_user_id = source.create_nubo_user_id;
    this.last_update_nubo_user_id = source.last_update_nubo_user_id;
  }

  /**
   * The default list applies when undefined is passed, as `name` after it is required. The search
   * asks for a truthy value, so an entry whose key holds false, 0 or "" is passed over.
   */
  static getUserEntryWithKey(
    entries: readonly UserEntryImpl2[] = [],
    name: string,
    type?: string,
  ): UserEntryWithKey<UserEntryImpl2> | null {
    return findUserEntryWithKey(entries, name, type);
  }

  get id(): string | undefined {
    return this._id;
  }

  get patientId(): string | undefined {
    return this.patient_id;
  }

  get contextId(): string | undefined {
    return this.context?._id;
  }

  get validFrom(): Date | null | undefined {
    return this.valid_from;
  }

  get validTo(): Date | null | undefined {
    return this.valid_to;
  }

  get createDate(): Date | null | undefined {
    return this.create_date;
  }

  get createNuboUserId(): string | undefined {
    return this.create_nubo_user_id;
  }

  get lastUpdateDate(): Date | null | undefined {
    return this.last_update_date;
  }

  get lastUpdateNuboUserId(): string | undefined {
    return this.last_update_nubo_user_id;
  }

  get validityDates(): { start: Date | null | undefined; end: Date | null | undefined } {
    return { start: this.valid_from, end: this.valid_to };
  }

  /** Only a key counts: the older wire field is not mapped into this class. */
  get telemonitoring(): TelemonitoringPeriod<Date> | undefined {
    // Undefined can mean no key or a key without a full period. A period that is over is still
    // returned, and a dated key of an unknown type makes this getter throw.
    const key = this.getKeyDetails(KEY_TELEMONITORING);
    return key ? telemonitoringOfKey(key) : undefined;
  }

  get telemonitoringAsDates(): EntryDateRange | undefined {
    const period = this.telemonitoring;
    return period && { start: toDate(period.start_date), end: toDate(period.end_date) };
  }

  get appPrescription(): EntryDateRange | null {
    // The clock is read at each access, so the same entry can give a range now and null later. The
    // `??` turns the lookup's null into the undefined that the rule expects.
    return appPrescriptionOfKey(this.getKeyDetails(KEY_APP_PRESCRIBED) ?? undefined, Date.now());
  }

  /** The "warningsOs" map; empty when the key is missing or has expired. */
  get warningsOs(): WarningsOsMap {
    // Asks for the type as well, so a key of this name with another type counts as missing.
    const key = this.getKeyDetails(KEY_WARNINGS_OS, KEY_TYPE_OBJECT);
    if (!key || key.isExpired()) return {};
    // Copied so that a caller who edits the map doesn't reach into this entry. A key without a
    // value, or with null, gives an empty map.
    return (structuredClone(key.value) as WarningsOsMap | undefined) ?? {};
  }

  get warningsOsList(): WarningOs[] {
    return Object.values(this.warningsOs);
  }

  setTelemonitoring(period?: TelemonitoringPeriod<Date> | null): UserEntryImpl2 {
    // No period means removal, so setting null is how a telemonitoring is ended.
    if (!period) return this.removeKey(KEY_TELEMONITORING);
    // Throws on a range that starts after it ends, before any new entry is built.
    validateDateRange({ start: period.start_date, end: period.end_date });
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

  setTelemonitoringAdDates(range?: EntryDateRange | null): UserEntryImpl2 {
    // `&&` lets null and undefined through, which then remove the key.
    return this.setTelemonitoring(range && { start_date: range.start, end_date: range.end });
  }

  setAppPrescription(range?: EntryDateRange | null): UserEntryImpl2 {
    if (!range) return this.removeKey(KEY_APP_PRESCRIBED);
    validateDateRange(range);
    // Replaces an earlier prescription, since `addKey` drops keys of the same name. It reads back
    // as a range only while now lies inside it.
    return this.addKey({
      name: KEY_APP_PRESCRIBED,
      type: KEY_TYPE_BOOLEAN,
      value: true,
      start_date: range.start,
      end_date: range.end,
    });
  }

  /** A non-empty map replaces the key by an undated one; an empty map removes it. */
  setWarningsOs(warnings: WarningsOsInput): UserEntryImpl2 {
    const map = toWarningsMap(warnings);
    return Object.keys(map).length ? this.withWarnings(map) : this.removeKey(KEY_WARNINGS_OS);
  }

  // The open warnings (none once the key has expired) are the ones carried over.
  addWarningsOs(warnings: WarningsOsInput): UserEntryImpl2 {
    // The later spread wins: { a, b } stored plus { b: new, c } gives a, the new b, and c. The
    // result is stored without dates, even when the old key had them.
    return this.withWarnings({ ...this.warningsOs, ...toWarningsMap(warnings) });
  }

  /** Keeps the key even when no warning is left. */
  removeWarningsOs(warnings: WarningsOsInput): UserEntryImpl2 {
    // Only the ids count: a warning is removed even if its text differs from the stored one.
    const removed = new Set(Object.keys(toWarningsMap(warnings)));
    const left = Object.entries(this.warningsOs).filter(([id]) => !removed.has(id));
    return this.withWarnings(Object.fromEntries(left));
  }

  /**
   * The array is new, but it holds this entry's own key objects.
   */
  getKeys(type?: string): UserEntryKey[] {
    return this.keys.filter((key) => type === undefined || key.type === type);
  }

  /** Null only for a missing key or a null value: false, 0 and "" are values here. */
  getKey(name: string, type?: string): unknown {
    return this.getKeyDetails(name, type)?.value ?? null;
  }

  /**
   * The first match in list order wins. The constructor doesn't remove duplicate names, so wire
   * data may hold the same name twice, for example with two types.
   */
  getKeyDetails(name: string, type?: string): UserEntryKey | null {
    return (
      this.keys.find((key) => key.name === name && (type === undefined || key.type === type)) ??
      null
    );
  }

  /**
   * Replaces by name whatever the type, and puts the added keys last in the order given: a, b plus
   * a new a gives b, a. Two added keys of the same name both stay, as only the existing ones are
   * filtered.
   */
  addKey(key: KeyInput | readonly KeyInput[]): UserEntryImpl2 {
    const added = (isKeyList(key) ? key : [key]).map(toKey);
    const names = new Set(added.map((k) => k.name));
    return this.withKeys([...this.keys.filter((k) => !names.has(k.name)), ...added]);
  }

  removeKey(name: string | readonly string[]): UserEntryImpl2 {
    // A single name must be wrapped, because a string is iterable and `new Set('ab')` would hold
    // the letters a and b.
    const names = new Set<string>(typeof name === 'string' ? [name] : name);
    return this.withKeys(this.keys.filter((key) => !names.has(key.name)));
  }

  removeAllKeys(): UserEntryImpl2 {
    return this.withKeys([]);
  }

  removeKeysOfType(type: string): UserEntryImpl2 {
    return this.withKeys(this.keys.filter((key) => key.type !== type));
  }

  clone(): UserEntryImpl2 {
    // Must go through `toJson()`: given the entry itself, the constructor would take it for a new
    // entry and lose `_id` and the stamps.
    return new UserEntryImpl2(this.toJson());
  }

  /** The wire form; missing dates are left out. */
  toJson(): UserEntryJson {
    // Null dates are kept, so a `valid_to` of null goes back to the server as null while a missing
    // one isn't mentioned.
    return definedOnly<UserEntryJson>({
      _id: this._id,
      patient_id: this.patient_id,
      context: this.context?.toJson(),
      keys: this.keys.map((key) => key.toJson()),
      valid_from: writeDate(this.valid_from),
      valid_to: writeDate(this.valid_to),
      create_date: writeDate(this.create_date),
      last_update_date: writeDate(this.last_update_date),
      create_nubo_user_id: this.create_nubo_user_id,
      last_update_nubo_user_id: this.last_update_nubo_user_id,
    });
  }

  private withWarnings(map: WarningsOsMap): UserEntryImpl2 {
    // Without dates the key doesn't expire, so the warnings stay open until they are removed.
    return this.addKey({ name: KEY_WARNINGS_OS, type: KEY_TYPE_OBJECT, value: map });
  }

  private withKeys(keys: readonly UserEntryKey[]): UserEntryImpl2 {
    // Spreading the wire form first carries over ids, context, validity and stamps; the later
    // `keys` replaces the old list.
    return new UserEntryImpl2({ ...this.toJson(), keys: keys.map((key) => key.toJson()) });
  }
}

/**
 * One of the two names is enough, even with an undefined value. `in` also sees getters on the
 * prototype, so a `UserEntryImpl2` instance would match too; copies are therefore made from
 * `toJson()`.
 */
function isNewUserEntry(source: UserEntryJson | NewUserEntry): source is NewUserEntry {
  return 'patientId' in source || 'contextId' in source;
}

/**
 * `Array.isArray` alone doesn't narrow a readonly array in a union, so this guard states the type.
 */
function isKeyList(key: KeyInput | readonly KeyInput[]): key is readonly KeyInput[] {
  return Array.isArray(key);
}

function toKey(key: KeyInput): UserEntryKey {
  // Copies even a ready `UserEntryKey`, so one key object passed to several entries is not shared
  // between them.
  return key instanceof UserEntryKey ? new UserEntryKey(key.toJson()) : new UserEntryKey(key);
}

function toWarningsMap(warnings: WarningsOsInput): WarningsOsMap {
  // A map is copied as it stands; its property names are taken as the warning ids and not compared
  // with `warningId`.
  if (!Array.isArray(warnings)) return structuredClone(warnings as WarningsOsMap);
  const map: WarningsOsMap = {};
  for (const warning of warnings as readonly WarningOs[]) {
    // A repeated id overwrites the earlier warning but keeps its position.
    map[warning.warningId] = structuredClone(warning);
  }
  return map;
}
