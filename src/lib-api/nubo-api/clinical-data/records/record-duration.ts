import { ClinicalDataMetadata } from '../model';

const MINUTE_MS = 60_000;

/** Whole minutes from the start to the end of a record, halves rounded up. */
export function durationInMinutes({ start_date, end_date }: ClinicalDataMetadata): number {
  return Math.round(((end_date ?? NaN) - (start_date ?? NaN)) / MINUTE_MS);
}
