import { DateValue } from '../../lib-api/nubo-api/errors';
import { readDate, writeDate } from './entry-dates';
import { isKeyExpired } from './key-rules';
import { UserEntryKeyJson } from './registry-json';

/** What a typed key is built from: dates as date values, texts or epoch milliseconds. */
export interface UserEntryKeyInit<V = unknown> {
  name: string;
  type: string;
  value?: V;
  start_date?: DateValue | null;
  end_date?: DateValue | null;
}

/** A named, typed key of a user entry, with its optional period as date values. */
export class UserEntryKey<V = unknown> {
  readonly name: string;
  readonly type: string;
  readonly value: V | undefined;
  readonly start_date?: Date | null;
  readonly end_date?: Date | null;

  constructor(init: UserEntryKeyInit<V> | UserEntryKeyJson<V>) {
    this.name = init.name;
    this.type = init.type;
    // Deep copy: a typed entry never shares a value with the object it came from.
    this.value = init.value === undefined ? undefined : structuredClone(init.value);
    if (init.start_date !== undefined) this.start_date = readDate(init.start_date);
    if (init.end_date !== undefined) this.end_date = readDate(init.end_date);
  }

  isExpired(now: number = Date.now()): boolean {
    return isKeyExpired(this, now);
  }

  toJson(): UserEntryKeyJson<V> {
    const json: UserEntryKeyJson<V> = { name: this.name, type: this.type };
    if (this.value !== undefined) json.value = structuredClone(this.value);
    if (this.start_date !== undefined) json.start_date = writeDate(this.start_date);
    if (this.end_date !== undefined) json.end_date = writeDate(this.end_date);
    return json;
  }
}
