import {
  addMinutes,
  differenceInMinutes,
  endOfDay,
  format,
  isSameDay,
  isValid,
  parseISO,
  startOfDay,
} from 'date-fns';
import { it as italian } from 'date-fns/locale/it';
import { Meeting } from '../../../../../lib-api/nubo-api/video-chat';
import { patientFullName } from '../../../../patients/patient-texts';

/** The grid runs from 08:00 to 20:00 in slots of half an hour. */
export const DAY_START_HOUR = 8;
export const DAY_END_HOUR = 20;
export const SLOT_MINUTES = 30;
const GRID_MINUTES = (DAY_END_HOUR - DAY_START_HOUR) * 60;

/** A booked meeting on the grid. */
export interface CalendarEvent {
  id: string;
  /** Name and surname of the patient; empty without personal data. */
  title: string;
  start: Date;
  end: Date;
}

/** A tap on a free slot: `date` is the slot's start. */
export interface SlotTap {
  date: Date;
}

export interface DaySlot {
  start: Date;
  /** "HH:mm". */
  time: string;
}

/** An event placed on the grid: minutes from 08:00, and its lane among those it overlaps. */
export interface PlacedEvent {
  event: CalendarEvent;
  top: number;
  height: number;
  lane: number;
  lanes: number;
  /** "10:30 – 11:15". */
  time: string;
}

/** The slots of the day, each set on the local clock of that day. */
export function daySlots(day: Date): DaySlot[] {
  const count = GRID_MINUTES / SLOT_MINUTES;
  return Array.from({ length: count }, (_, i) => {
    const minutes = DAY_START_HOUR * 60 + i * SLOT_MINUTES;
    const start = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      Math.floor(minutes / 60),
      minutes % 60,
    );
    return { start, time: format(start, 'HH:mm') };
  });
}

export function meetingEvent(meeting: Meeting): CalendarEvent | null {
  if (!meeting.startTime) return null;
  return {
    id: meeting.id,
    title: patientFullName(meeting.patientPersonalData),
    start: meeting.startTime,
    end: addMinutes(meeting.startTime, Math.max(0, Math.trunc(meeting.duration || 0))),
  };
}

/**
 * The events within the grid's hours, cut to them; overlapping events share the width, each
 * in the first lane free at its start.
 */
export function placedEvents(events: readonly CalendarEvent[], day: Date): PlacedEvent[] {
  const origin = gridOrigin(day);
  const shown = events
    .map((event) => ({
      event,
      start: differenceInMinutes(event.start, origin),
      end: differenceInMinutes(event.end, origin),
    }))
    // A meeting without duration still shows at its start.
    .filter(({ start, end }) => start < GRID_MINUTES && (end > 0 || (end === start && start >= 0)))
    .map(({ event, start, end }) => ({
      event,
      from: Math.max(0, start),
      to: Math.min(GRID_MINUTES, end),
    }))
    .sort((a, b) => a.from - b.from || b.to - a.to);
  const placed: PlacedEvent[] = [];
  let cluster: PlacedEvent[] = [];
  let clusterEnd = -1;
  let laneEnds: number[] = [];
  for (const { event, from, to } of shown) {
    const end = Math.max(to, from + 1);
    if (from >= clusterEnd) {
      cluster.forEach((p) => (p.lanes = laneEnds.length));
      cluster = [];
      laneEnds = [];
    }
    let lane = laneEnds.findIndex((laneEnd) => laneEnd <= from);
    if (lane < 0) lane = laneEnds.push(end) - 1;
    else laneEnds[lane] = end;
    const item: PlacedEvent = {
      event,
      top: from,
      height: Math.max(end - from, 15),
      lane,
      lanes: 1,
      time: `${format(event.start, 'HH:mm')} – ${format(event.end, 'HH:mm')}`,
    };
    cluster.push(item);
    placed.push(item);
    clusterEnd = Math.max(clusterEnd, end);
  }
  cluster.forEach((p) => (p.lanes = laneEnds.length));
  return placed;
}

/** Minutes from 08:00 to now, when now lies within the shown day's grid; else null. */
export function nowLine(day: Date, now: Date): number | null {
  if (!isSameDay(day, now)) return null;
  const minutes = differenceInMinutes(now, gridOrigin(day));
  return minutes >= 0 && minutes <= GRID_MINUTES ? minutes : null;
}

/** The day named by the address, 00:00 local; today when it is missing or unreadable. */
export function selectedDayFrom(text: string | null | undefined, now: Date = new Date()): Date {
  const parsed = text ? parseISO(text) : null;
  return startOfDay(parsed && isValid(parsed) ? parsed : now);
}

/** A day is over once its last instant has passed: today still takes bookings. */
export function dayHasPassed(day: Date, now: Date = new Date()): boolean {
  return endOfDay(day) < now;
}

/** "Mercoledì 5 marzo 2025". */
export function dayGridTitle(day: Date): string {
  const text = format(day, 'EEEE d MMMM yyyy', { locale: italian });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function gridOrigin(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), DAY_START_HOUR, 0);
}
