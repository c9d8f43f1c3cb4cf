/*
 * Checks the pure date functions behind the calendar against dates written out by hand. Inputs are
 * built with `d` and results turned into text with `local`, so both sides are in local time. The
 * cases cover grid size and edges, the limit set by minDate, the placing of labels and the Italian
 * names. The run is expected to use Rome time: one label depends on it, and the October case
 * crosses a clock change only in a zone that has one that day.
 */
import { DAYS_OF_WEEK, monthGrid, monthTitle, offeredMonths, shownMonth } from './month-grid';

/**
 * Takes the month counted from 1, unlike the Date constructor: d(2025, 3, 17) is 17 March.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
/**
 * Uses the local getters because toISOString would print UTC, where a Rome midnight falls on the
 * previous day. The fixed width lets the tests slice it: 0 to 10 is the day, from 11 on the time.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('month grid', () => {
  // Columns: name, requested date, number of cells, first cell, last cell, index of the 1st. For
  // March 2025 the 1st is a Saturday, so five February days come first and the grid starts on 24
  // February; 35 days later is 31 March, still in the month, hence 42 cells.
  it.each<[string, Date, number, string, string, number]>([
    ['March 2025 (1st a Saturday)', d(2025, 3, 17), 42, '2025-02-24 00:00', '2025-04-06 00:00', 5],
    ['February 2021 (1st a Monday)', d(2021, 2, 10), 35, '2021-02-01 00:00', '2021-03-07 00:00', 0],
    [
      'October 2025 (clock back on the 26th)',
      d(2025, 10, 1),
      35,
      '2025-09-29 00:00',
      '2025-11-02 00:00',
      2,
    ],
    [
      'June 2025 (30 days, 1st a Sunday)',
      d(2025, 6, 30),
      42,
      '2025-05-26 00:00',
      '2025-07-06 00:00',
      6,
    ],
  ])('%s', (_, requested, cells, first, last, firstInMonth) => {
    // A `today` far outside the tested months keeps the result independent of the day the test
    // runs.
    const { currentMonth, days } = monthGrid(requested, {}, d(2000, 1, 1));
    expect(local(currentMonth)).toBe(`${local(requested).slice(0, 8)}01 00:00`);
    expect(days).toHaveLength(cells);
    expect([local(days[0].date), local(days.at(-1)!.date)]).toEqual([first, last]);
    expect(days.findIndex((day) => day.isCurrMonth)).toBe(firstInMonth);
    // Every cell is the next local day at midnight, across a clock change too.
    days.forEach((day, i) => {
      expect(local(day.date).slice(11)).toBe('00:00');
      // The first cell has no predecessor. For the others, 36 hours after the previous midnight
      // falls around noon of the next day, even when that day has 23 or 25 hours. Adding 24 hours
      // to 26 October 2025 would give 23:00 on the same day.
      if (i)
        expect(day.date.getDate()).toBe(
          new Date(days[i - 1].date.getTime() + 36 * 3600_000).getDate(),
        );
      expect(day.disabled).toBe(!day.isCurrMonth);
      expect(day.dayNumber).toBe(day.date.getDate());
    });
  });

  it('leaves the last seven cells of February 2021 to March, grey', () => {
    // The 28 days fill four rows exactly, yet the grid keeps a fifth: 35 is its minimum.
    const { days } = monthGrid(d(2021, 2, 1), {});
    expect(days.slice(28).map((day) => [day.dayNumber, day.disabled])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => [n, true]),
    );
  });

  it('marks today', () => {
    // The time of 15:30 shows that the comparison is by calendar day. The grid also holds 5 April,
    // which must not be marked.
    const { days } = monthGrid(d(2025, 3, 1), {}, d(2025, 3, 5, 15, 30));
    expect(days.filter((day) => day.isToday).map((day) => local(day.date))).toEqual([
      '2025-03-05 00:00',
    ]);
  });

  describe('minDate', () => {
    // In the middle of a month and of a day, so that a comparison with the exact instant instead
    // of the month would show up in the cases below.
    const minDate = d(2025, 3, 18, 9, 30);

    it.each<[string, Date, string]>([
      ['a month before it shows its month', d(2025, 1, 10), '2025-03-01 00:00'],
      ['its own month shows', d(2025, 3, 2), '2025-03-01 00:00'],
      ['a later month shows', d(2025, 7, 2), '2025-07-01 00:00'],
    ])('%s', (_, requested, shown) => {
      expect(local(shownMonth(requested, minDate))).toBe(shown);
      expect(local(monthGrid(requested, { minDate }).currentMonth)).toBe(shown);
    });

    it('leaves the days of its month before it enabled', () => {
      const { days } = monthGrid(minDate, { minDate });
      // 3 April is in this grid as well, hence the check on isCurrMonth. The limit applies to
      // months, so 3 March stays enabled although it precedes the 18th.
      expect(days.find((day) => day.dayNumber === 3 && day.isCurrMonth)?.disabled).toBe(false);
    });

    it('offers its own month and the later ones of the year; all twelve without it', () => {
      expect(offeredMonths(d(2025, 3, 1), minDate).map(monthTitle)).toEqual([
        'Marzo 2025',
        'Aprile 2025',
        'Maggio 2025',
        'Giugno 2025',
        'Luglio 2025',
        'Agosto 2025',
        'Settembre 2025',
        'Ottobre 2025',
        'Novembre 2025',
        'Dicembre 2025',
      ]);
      // In a year after that of minDate nothing is left out, so the list begins with January.
      expect(offeredMonths(d(2026, 5, 1), minDate).map(monthTitle)[0]).toBe('Gennaio 2026');
      expect(offeredMonths(d(2025, 3, 1)).map(monthTitle)).toHaveLength(12);
    });
  });

  describe('labels', () => {
    // The grid runs from 24 February to 6 April, indexes 0 to 41. The label of 23 February gets
    // index -1 and that of 7 April gets 42, so both are dropped.
    it('are written on the cell of their local day; a later one for the same day wins', () => {
      const { days } = monthGrid(d(2025, 3, 1), {
        labels: [
          { date: d(2025, 3, 10, 9), dayLabel: '2 app.' },
          { date: new Date('2025-03-09T23:30:00Z'), dayLabel: '3 app.' }, // 00:30 on the 10th in Rome
          { date: d(2025, 3, 11, 23, 59), dayLabel: '1 app.' },
          { date: d(2025, 2, 24, 8), dayLabel: '4 app.' }, // the first cell, from February
          { date: d(2025, 2, 23, 8), dayLabel: 'before' },
          { date: d(2025, 4, 7, 8), dayLabel: 'after' },
        ],
      });
      const labelled = days
        .filter((day) => day.label)
        .map((day) => [local(day.date).slice(0, 10), day.label]);
      expect(labelled).toEqual([
        ['2025-02-24', '4 app.'],
        ['2025-03-10', '3 app.'],
        ['2025-03-11', '1 app.'],
      ]);
    });

    it('reach the first cell of a month that starts on a Monday', () => {
      const { days } = monthGrid(d(2021, 2, 1), {
        labels: [{ date: d(2021, 2, 1, 10), dayLabel: '1 app.' }],
      });
      // Index 0 is a valid position and must not be taken for "not found".
      expect(days[0].label).toBe('1 app.');
    });
  });

  it('names the weekdays in Italian, Monday first, and the month with a capital', () => {
    expect(DAYS_OF_WEEK).toEqual(['LUN', 'MAR', 'MER', 'GIO', 'VEN', 'SAB', 'DOM']);
    expect(monthTitle(d(2025, 3, 5))).toBe('Marzo 2025');
  });
});
