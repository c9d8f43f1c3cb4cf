/** A text printed under the number of a day: the day is the local calendar day of `date`. */
export interface DayLabel {
  date: Date;
  dayLabel: string;
}

export interface SimpleMonthCalendarConfig {
  /** The earliest month the grid may show. */
  minDate?: Date;
  labels?: DayLabel[];
}

/** One cell of the grid. */
export interface CalendarDay {
  /** The day at 00:00 local time. */
  date: Date;
  dayNumber: number;
  isToday: boolean;
  isCurrMonth: boolean;
  /** A day of another month than the one shown: shown grey, not chosen. */
  disabled: boolean;
  label?: string;
}
