export type DateValue = Date | number | string;

export interface DateRange<T extends DateValue = Date> {
  start: T;
  end: T;
}

/** The range unchanged, or a failure when it starts after it ends. An absent range passes. */
export function validateDateRange<R extends DateRange<DateValue> | null | undefined>(range: R): R {
  if (range && new Date(range.start).getTime() > new Date(range.end).getTime()) {
    throw new Error(
      `Range dates validation failed: start date is after end date (start: ${String(range.start)}, end: ${String(range.end)})`,
    );
  }
  return range;
}
