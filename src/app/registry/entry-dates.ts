import { DateValue } from '../../lib-api/nubo-api/errors';

/** Whether a wire or typed date field holds a date at all. */
export function hasDate<D extends DateValue>(value: D | null | undefined | ''): value is D {
  return value !== null && value !== undefined && value !== '';
}

/** A fresh date value, so that callers never share a date with an entry. */
export function toDate(value: DateValue): Date {
  return new Date(value instanceof Date ? value.getTime() : value);
}

/** Strict on both ends: a period that ends now has ended. */
export function isStrictlyWithin(now: number, start: DateValue, end: DateValue): boolean {
  return now > toDate(start).getTime() && now < toDate(end).getTime();
}

/** Missing and null stay as they are; anything else becomes a date value. */
export function readDate(value: DateValue | null | undefined): Date | null | undefined {
  return value === null || value === undefined ? value : toDate(value);
}

/** Missing and null stay as they are; a date becomes ISO-8601 text. */
export function writeDate(value: Date | null | undefined): string | null | undefined {
  return value === null || value === undefined ? value : value.toISOString();
}
