/*
 * Checks the calculations behind the day view: its slots, the day read from a text, the events
 * made from meetings and their position on the grid. Dates and the current moment are passed in,
 * so no clock is faked. Positions are minutes from 08:00, which makes the expected numbers easy to
 * work out by hand.
 */
import { readMeeting } from '../../../../../lib-api/nubo-api/video-chat';
import { meetingJson } from '../../../testing';
import {
  CalendarEvent,
  dayGridTitle,
  dayHasPassed,
  daySlots,
  meetingEvent,
  nowLine,
  placedEvents,
  selectedDayFrom,
} from './day-grid';

/**
 * Day/month and time from the local fields, so a result is judged by what the wall clock shows and
 * not by its UTC instant.
 */
const local = (d: Date) =>
  `${d.getDate()}/${d.getMonth() + 1} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('day grid', () => {
  it.each([
    ['5 March', new Date(2025, 2, 5)],
    ['30 March, the clock going forward', new Date(2025, 2, 30)],
    ['26 October, the clock going back', new Date(2025, 9, 26)],
  ])('on %s has half-hour slots from 08:00 to 19:30, on the local clock', (_, day) => {
    const slots = daySlots(day);
    // Twelve hours of 60 minutes in steps of 30 give 24 slots, the last one starting at 19:30.
    expect(slots).toHaveLength(24);
    expect([slots[0].time, slots[1].time, slots.at(-1)!.time]).toEqual(['08:00', '08:30', '19:30']);
    slots.forEach((slot) =>
      expect(`${slot.start.getHours()}:${slot.start.getMinutes()}`.length).toBeGreaterThan(2),
    );
    // The last five characters are the "HH:mm" part. Counting elapsed minutes from midnight would
    // miss by an hour on the two clock-change days.
    expect(slots.map((slot) => local(slot.start).slice(-5))).toEqual(
      slots.map((slot) => slot.time),
    );
  });

  // In Rome 23:00Z on 4 March is midnight of the 5th. Missing or unreadable text falls back to the
  // given now, 18 March 09:30, cut to 00:00.
  it.each<[string, string | null, string]>([
    ['an instant of 00:00 local time in UTC', '2025-03-04T23:00:00.000Z', '5/3 00:00'],
    ['another instant of the day', '2025-03-05T15:20:00.000Z', '5/3 00:00'],
    ['a date only', '2025-03-05', '5/3 00:00'],
    ['nothing', null, '18/3 00:00'],
    ['an unreadable text', 'domani', '18/3 00:00'],
  ])('shows the day of %s', (_, text, shown) => {
    expect(local(selectedDayFrom(text, new Date(2025, 2, 18, 9, 30)))).toBe(shown);
  });

  it.each<[string, Date, boolean]>([
    ['yesterday', new Date(2025, 2, 17), true],
    ['today, late in the evening', new Date(2025, 2, 18), false],
    ['tomorrow', new Date(2025, 2, 19), false],
  ])('takes bookings %s: passed %s', (_, day, passed) => {
    // At 23:30 the last instant of the 18th is still ahead, so that day is open.
    expect(dayHasPassed(day, new Date(2025, 2, 18, 23, 30))).toBe(passed);
  });

  it('builds an event from a meeting, its patient as title, empty without personal data', () => {
    const meeting = readMeeting(
      meetingJson({ id: 'm1', startTime: '2025-03-06T09:30:00Z', duration: 45 }),
    );
    expect(
      meetingEvent(meeting.withPersonalData({ patient: { name: 'Mario', surname: 'Rossi' } })),
    ).toEqual({
      id: 'm1',
      title: 'Mario Rossi',
      start: new Date('2025-03-06T09:30:00Z'),
      end: new Date('2025-03-06T10:15:00Z'),
    });
    // The original meeting still has no personal data after `withPersonalData`, so its title is
    // empty.
    expect(meetingEvent(meeting)?.title).toBe('');
    expect(meetingEvent(readMeeting(meetingJson({ startTime: null })))).toBeNull();
  });

  describe('placing events', () => {
    const day = new Date(2025, 2, 6);
    const event = (id: string, from: [number, number], to: [number, number]): CalendarEvent => ({
      id,
      title: id,
      start: new Date(2025, 2, 6, ...from),
      end: new Date(2025, 2, 6, ...to),
    });
    // Packs a placement into one text: id, top+height, lane/lanes and the hours.
    const placed = (...events: CalendarEvent[]) =>
      placedEvents(events, day).map(
        (p) => `${p.event.id} ${p.top}+${p.height} ${p.lane}/${p.lanes} ${p.time}`,
      );

    it('sets a meeting of 10:30 for 45 minutes from 10:30 to 11:15', () => {
      expect(placed(event('a', [10, 30], [11, 15]))).toEqual(['a 150+45 0/1 10:30 – 11:15']);
    });

    // "c" starts at minute 120, just as "a" ends, and so reuses lane 0. It still gets two lanes,
    // because "b" runs to 150 and keeps the group open. "d" starts at 240, after the group's end,
    // and has the full width.
    it('shares the width among overlapping meetings only', () => {
      expect(
        placed(
          event('a', [9, 0], [10, 0]),
          event('b', [9, 30], [10, 30]),
          event('c', [10, 0], [10, 30]),
          event('d', [12, 0], [12, 30]),
        ),
      ).toEqual([
        'a 60+60 0/2 09:00 – 10:00',
        'b 90+60 1/2 09:30 – 10:30',
        'c 120+30 0/2 10:00 – 10:30',
        'd 240+30 0/1 12:00 – 12:30',
      ]);
    });

    // "early" runs from -30 to 30 and is cut to 0+30, while its text keeps the real hours.
    // "instant" has no length but is drawn 15 high, and it precedes "late" because the result is
    // sorted by start.
    it('cuts meetings to the grid and leaves out those outside it', () => {
      expect(
        placed(
          event('early', [7, 30], [8, 30]),
          event('before', [6, 0], [7, 0]),
          event('late', [19, 45], [21, 0]),
          event('after', [20, 30], [21, 0]),
          event('instant', [9, 0], [9, 0]),
        ),
      ).toEqual([
        'early 0+30 0/1 07:30 – 08:30',
        'instant 60+15 0/1 09:00 – 09:00',
        'late 705+15 0/1 19:45 – 21:00',
      ]);
    });
  });

  it('draws the current-time line only on today within the grid', () => {
    const day = new Date(2025, 2, 6);
    // 10:15 is 135 minutes after 08:00; 07:15 would be -45, outside the grid.
    expect(nowLine(day, new Date(2025, 2, 6, 10, 15))).toBe(135);
    expect(nowLine(day, new Date(2025, 2, 6, 7, 15))).toBeNull();
    expect(nowLine(day, new Date(2025, 2, 7, 10, 15))).toBeNull();
  });

  it('titles the day in Italian', () => {
    // The Italian locale writes the weekday in lower case, so the function raises the first letter
    // itself.
    expect(dayGridTitle(new Date(2025, 2, 5))).toBe('Mercoledì 5 marzo 2025');
  });
});
