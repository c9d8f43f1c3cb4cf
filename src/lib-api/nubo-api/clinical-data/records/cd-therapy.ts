/*
 * Models a therapy with regular intakes, intakes listed day by day, or both, and answers questions
 * about its period, status and unit. The daily intakes form a list indexed by local calendar days
 * from the start date, which comes from the metadata. Moving the start therefore shifts the day
 * that each entry stands for. The methods that change this list work on a new array and finish in
 * withDays, which returns a clone, so the record they are called on stays the same.
 */
import { DateValue } from '../../errors';
import { addLocalDays, localCalendarDaysBetween, startOfLocalDay } from '../model';
import { CD_THERAPY_TRANSLATION } from '../translations';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export interface CdTherapyAssumption {
  /** A key of the "regular.assumptions.unit" group. */
  unit?: string;
  [field: string]: unknown;
}

/** The intakes of one therapy day, or null for a day without any. */
export type CdTherapyDay = CdTherapyAssumption[] | null;

export interface CdTherapyData {
  /** "inactive" while suspended. */
  state?: string;
  drug?: { active_ingredient?: string; [field: string]: unknown };
  regular?: { assumptions?: CdTherapyAssumption[]; [field: string]: unknown };
  /** One entry per therapy day counted from the start day. */
  variable?: { assumptions?: CdTherapyDay[]; [field: string]: unknown };
}

export type CdTherapyStatus = 'active' | 'suspended' | 'terminated';

export interface DatedAssumptions {
  date: DateValue;
  assumptions: CdTherapyAssumption[];
}

export interface TherapyDayAssumptions {
  /** Local midnight of the day. */
  date: Date;
  assumptions: CdTherapyAssumption[];
}

/** A therapy that ends on this instant or later has no planned end. */
const OPEN_END = Date.UTC(2100, 0, 1);

export class CdTherapy extends recordClass(ClinicalDataType.THERAPY)<CdTherapyData> {
  static readonly TRANSLATION = CD_THERAPY_TRANSLATION;

  /** The day-indexed list of the given days' intakes; days before the start are dropped. */
  static calcVariableAssumptions({
    therapyStartDate,
    assumptionsPerDay,
  }: {
    therapyStartDate: DateValue;
    assumptionsPerDay: readonly { date: DateValue; assumptions?: CdTherapyAssumption[] }[];
  }): CdTherapyAssumption[][] {
    const days: CdTherapyAssumption[][] = [];
    for (const { date, assumptions } of assumptionsPerDay) {
      const index = localCalendarDaysBetween(therapyStartDate, date);
      // Writing by index lets entries arrive in any order and leaves holes between them; a later
      // entry for the same day replaces the earlier one.
      if (index >= 0) days[index] = assumptions ?? [];
    }
    // Array.from visits holes as undefined, where map would skip them. Intakes for day 2 alone
    // thus give two empty lists followed by that day's list.
    return Array.from(days, (day) => day ?? []);
  }

  get therapyStatus(): CdTherapyStatus {
    // Suspension is tested first, so a suspended therapy stays "suspended" after its end date,
    // even though isTerminated is then true.
    if (this.data.state === 'inactive') return 'suspended';
    return this.isTerminated ? 'terminated' : 'active';
  }

  get hasEnding(): boolean {
    const end = this.metadata.end_date;
    return end != null && end < OPEN_END;
  }

  /**
   * Compares instants, not days: a therapy that ends at 20:00 is terminated at 21:00, while
   * isWithinTherapyDays still accepts that whole day.
   */
  get isTerminated(): boolean {
    const end = this.metadata.end_date;
    return end != null && end < Date.now();
  }

  isInsulinBasedTherapy(): boolean {
    return (this.data.drug?.active_ingredient ?? '').toLowerCase().includes('insulin');
  }

  isRegular(): boolean {
    return (this.data.regular?.assumptions?.length ?? 0) > 0;
  }

  isVariable(): boolean {
    return this.storedDays().length > 0;
  }

  /** From the day of the start to the day of the end, both included, in local time. */
  isWithinTherapyDays(date: DateValue): boolean {
    // Without a start or an end no date is within, and adding or editing then refuses every entry.
    const { start_date: start, end_date: end } = this.metadata;
    return (
      start != null &&
      end != null &&
      localCalendarDaysBetween(start, date) >= 0 &&
      localCalendarDaysBetween(date, end) >= 0
    );
  }

  getVariableAssumptions(options?: { allDays?: boolean }): TherapyDayAssumptions[] {
    const { start_date: start, end_date: end } = this.metadata;
    if (start == null) return [];
    const days = this.storedDays();
    const startDay = startOfLocalDay(start);
    if (options?.allDays) {
      // The difference in days leaves out the end day: 1 May to 4 May gives 3 entries, for 1, 2
      // and 3 May. Without an end there is no count to fill, so the list is empty.
      const count = end == null ? 0 : Math.max(localCalendarDaysBetween(start, end), 0);
      return Array.from({ length: count }, (_, index) => ({
        date: addLocalDays(startDay, index),
        assumptions: days[index] ?? [],
      }));
    }
    // Dates are worked out from the index before empty days are dropped, so the remaining entries
    // keep their own day. Stored days past the end are dropped too, but intakes on the end day are
    // listed here.
    return days.flatMap((assumptions, index) => {
      const date = addLocalDays(startDay, index);
      return assumptions?.length && this.isWithinTherapyDays(date) ? [{ date, assumptions }] : [];
    });
  }

  addVariableAssumptions({
    assumptionsToAdd,
  }: {
    assumptionsToAdd: readonly DatedAssumptions[];
  }): this {
    return this.placeAssumptions(assumptionsToAdd, 'add');
  }

  editVariableAssumptions({
    assumptionsToEdit,
  }: {
    assumptionsToEdit: readonly DatedAssumptions[];
  }): this {
    return this.placeAssumptions(assumptionsToEdit, 'edit');
  }

  removeVariableAssumptions(dates: readonly DateValue[]): this {
    const days = [...this.storedDays()];
    for (const date of dates) {
      const index = this.dayIndex(date);
      // Dates before the start, past the end of the list or without intakes are passed over
      // silently. Null is written instead of cutting the entry out, which would move later days
      // forward by one.
      if (index >= 0 && Array.isArray(days[index])) days[index] = null;
    }
    return this.withDays(days);
  }

  clearVariableAssumptions(): this {
    return this.withDays([]);
  }

  /** The unit of the first regular intake, else of the first variable intake that has one. */
  getAssumptionUnit(): string | null {
    const regularUnit = this.data.regular?.assumptions?.[0]?.unit;
    if (regularUnit) return regularUnit;
    for (const day of this.storedDays()) {
      const unit = day?.find((assumption) => assumption?.unit)?.unit;
      if (unit) return unit;
    }
    return null;
  }

  private storedDays(): readonly CdTherapyDay[] {
    return this.data.variable?.assumptions ?? [];
  }

  private dayIndex(date: DateValue): number {
    const start = this.metadata.start_date;
    // With no start date, -1 reads as a day before the therapy: add and edit throw, and removal
    // ignores the date.
    return start == null ? -1 : localCalendarDaysBetween(start, date);
  }

  private placeAssumptions(entries: readonly DatedAssumptions[], mode: 'add' | 'edit'): this {
    // Worked on a copy so that a refused entry leaves the record as it was.
    const days = [...this.storedDays()];
    entries.forEach(({ date, assumptions }, position) => {
      const index = this.dayIndex(date);
      if (index < 0 || !this.isWithinTherapyDays(date)) {
        throw new Error(this.outsideTherapyMessage(mode, date, position));
      }
      // Fills up to the day before the target. With one stored day and index 3, nulls go to 1 and
      // 2, and the next statement sets 3.
      while (days.length < index) days.push(null);
      // Both modes create a new inner array. The copy of the outer list still shares its day
      // arrays with the record, so pushing into one would change the original.
      days[index] = mode === 'add' ? [...(days[index] ?? []), ...assumptions] : [...assumptions];
    });
    return this.withDays(days);
  }

  private withDays(days: CdTherapyDay[]): this {
    // Spreading the old variable part keeps its other fields, as only the day list is to be
    // replaced.
    return this.clone(undefined, { variable: { ...this.data.variable, assumptions: days } });
  }

  private outsideTherapyMessage(mode: 'add' | 'edit', date: DateValue, position: number): string {
    const action =
      mode === 'add' ? 'add a variable assumption for day' : 'edit a variable assumption at day';
    return `Trying to ${action} ${isoText(date)} but it is outside the therapy period (assumption index: ${position}, therapy start: ${isoText(this.metadata.start_date)}, therapy end: ${isoText(this.metadata.end_date)})`;
  }
}

function isoText(date: DateValue | undefined): string {
  // NaN covers both a missing and an unreadable date. Calling toISOString on an invalid date
  // throws a RangeError, which would hide the message being built.
  const instant = date == null ? NaN : new Date(date).getTime();
  return Number.isNaN(instant) ? String(date) : new Date(instant).toISOString();
}
