import { DateRange, DateValue } from '../../lib-api/nubo-api/errors';

/**
 * A telemonitoring period: texts in `UserEntry`, date values in `UserEntryImpl2`. The last two
 * fields come only from an "OBJECT" key.
 */
export interface TelemonitoringPeriod<D extends DateValue = string> {
  start_date: D;
  end_date: D;
  extraordinaryCause?: unknown;
  extraordinaryReasonText?: unknown;
}

/** A prescription or validity period as date values. */
export type EntryDateRange = DateRange<Date>;
