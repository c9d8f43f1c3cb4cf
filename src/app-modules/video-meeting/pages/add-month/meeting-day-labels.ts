import { startOfDay } from 'date-fns';
import { Meeting } from '../../../../lib-api/nubo-api/video-chat';
import { DayLabel } from '../../month-calendar/simple-month-calendar-config';

/**
 * One label per meeting: the number of meetings on its local day, then " app.". Every
 * meeting counts, past and direct ones too; one without a start has no day.
 */
export function meetingDayLabels(meetings: readonly Meeting[]): DayLabel[] {
  const counts = new Map<number, number>();
  const dated = meetings.filter((meeting) => meeting.startTime !== null);
  for (const meeting of dated) {
    const day = startOfDay(meeting.startTime!).getTime();
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  return dated.map((meeting) => ({
    date: meeting.startTime!,
    dayLabel: `${counts.get(startOfDay(meeting.startTime!).getTime())} app.`,
  }));
}
