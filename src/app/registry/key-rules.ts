import { DateValue, FAR_FUTURE_DATE } from '../../lib-api/nubo-api/errors';
import { hasDate, isStrictlyWithin, toDate } from './entry-dates';
import { KEY_TYPE_BOOLEAN, KEY_TYPE_OBJECT, TelemonitoringKeyValue } from './known-keys';
import { EntryDateRange, TelemonitoringPeriod } from './user-entry-periods';

/** What the rules read of a key, whichever entry class holds it. */
export interface KeyView<D extends DateValue> {
  type: string;
  value?: unknown;
  start_date?: D | null;
  end_date?: D | null;
}

/** The period of a "telemonitoring" key; fails on a dated key of a type it cannot read. */
export function telemonitoringOfKey<D extends DateValue>(
  key: KeyView<D>,
): TelemonitoringPeriod<D> | undefined {
  const { start_date, end_date } = key;
  if (!hasDate(start_date) || !hasDate(end_date)) return undefined;
  if (key.type === KEY_TYPE_BOOLEAN) {
    return key.value === true ? { start_date, end_date } : undefined;
  }
  if (key.type === KEY_TYPE_OBJECT) {
    const value = (key.value ?? {}) as TelemonitoringKeyValue;
    return definedOnly({
      start_date,
      end_date,
      extraordinaryCause: value.extraordinaryCause,
      extraordinaryReasonText: value.extraordinaryReasonText,
    });
  }
  throw new Error(`Cannot handle in ue a telemonitoring key of type ${key.type}`);
}

/** The prescription of an "appPrescr" key; without both dates it runs from now on. */
export function appPrescriptionOfKey<D extends DateValue>(
  key: KeyView<D> | undefined,
  now: number,
): EntryDateRange | null {
  if (!key || key.type !== KEY_TYPE_BOOLEAN || key.value !== true) return null;
  const { start_date, end_date } = key;
  if (hasDate(start_date) && hasDate(end_date)) {
    return isStrictlyWithin(now, start_date, end_date)
      ? { start: toDate(start_date), end: toDate(end_date) }
      : null;
  }
  return { start: new Date(now), end: new Date(FAR_FUTURE_DATE) };
}

/** False when either date is missing; else true unless now lies strictly inside. */
export function isKeyExpired<D extends DateValue>(key: KeyView<D>, now: number): boolean {
  const { start_date, end_date } = key;
  if (!hasDate(start_date) || !hasDate(end_date)) return false;
  return !isStrictlyWithin(now, start_date, end_date);
}

/** A copy without the fields whose value is undefined, so that JSON and equality agree. */
export function definedOnly<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
