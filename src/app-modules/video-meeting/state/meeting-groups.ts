import { startOfDay, startOfMonth } from 'date-fns';
import { Meeting } from '../../../lib-api/nubo-api/video-chat';

/** A non-empty run of meetings that share a month or a day, in the order of the list. */
export type MeetingGroup = readonly Meeting[];

type Order = 'earliest-first' | 'latest-first';

/**
 * A sorted copy; meetings with the same start keep their order. A meeting without a start
 * goes last, whichever the order: it has no place in time.
 */
export function sortedByStart(meetings: readonly Meeting[], order: Order): Meeting[] {
  const sign = order === 'earliest-first' ? 1 : -1;
  return [...meetings].sort((a, b) => {
    const [at, bt] = [startOf(a), startOf(b)];
    if (at === null || bt === null) return (at === null ? 1 : 0) - (bt === null ? 1 : 0);
    return sign * (at - bt);
  });
}

export function groupedByMonth(sorted: readonly Meeting[]): MeetingGroup[] {
  return groupedBy(sorted, (start) => startOfMonth(start));
}

export function groupedByDay(sorted: readonly Meeting[]): MeetingGroup[] {
  return groupedBy(sorted, (start) => startOfDay(start));
}

/** On the local calendar. */
export function startsOnDay(meeting: Meeting, day: Date): boolean {
  const start = startOf(meeting);
  return start !== null && startOfDay(start).getTime() === startOfDay(day).getTime();
}

/**
 * One walk over the sorted list: a meeting joins the last group when its key (the first
 * instant of its month or day, local time) is that group's key, else it opens a new group.
 */
function groupedBy(sorted: readonly Meeting[], first: (start: Date) => Date): MeetingGroup[] {
  const groups: { key: string; meetings: Meeting[] }[] = [];
  for (const meeting of sorted) {
    const start = startOf(meeting);
    const key = start === null ? '' : first(new Date(start)).toISOString();
    const last = groups.at(-1);
    if (last && last.key === key) last.meetings.push(meeting);
    else groups.push({ key, meetings: [meeting] });
  }
  return groups.map((group) => group.meetings);
}

function startOf(meeting: Meeting): number | null {
  const time = meeting.startTime?.getTime();
  return time === undefined || Number.isNaN(time) ? null : time;
}
