/*
 * Checks that meetings are counted by local day, which needs the tests to run in the Rome time
 * zone.
 */
import { readMeeting } from '../../../../lib-api/nubo-api/video-chat';
import { meetingJson } from '../../testing';
import { meetingDayLabels } from './meeting-day-labels';

describe('meetingDayLabels', () => {
  const at = (iso: string | null, fields = {}) =>
    readMeeting(meetingJson({ startTime: iso, ...fields }));

  it('counts the meetings of each local day, past and direct ones too', () => {
    const labels = meetingDayLabels([
      at('2025-03-10T08:00:00Z'),
      at('2025-03-10T15:30:00Z', { direct: true }),
      at('2025-03-09T23:30:00Z'), // 00:30 on the 10th in Rome
      at('2025-03-11T09:00:00Z'),
      at(null),
    ]);
    // Labels keep the order of the input. The three instants on the 10th in Rome each carry the
    // full count, and the meeting without a start yields none.
    expect(labels.map((label) => [label.date.toISOString(), label.dayLabel])).toEqual([
      ['2025-03-10T08:00:00.000Z', '3 app.'],
      ['2025-03-10T15:30:00.000Z', '3 app.'],
      ['2025-03-09T23:30:00.000Z', '3 app.'],
      ['2025-03-11T09:00:00.000Z', '1 app.'],
    ]);
  });
});
