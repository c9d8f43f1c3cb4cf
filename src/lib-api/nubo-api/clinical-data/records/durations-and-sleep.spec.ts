/*
 * Pins how activity and sleep records turn a start and end time into whole minutes, and how sleep
 * quality maps to a number and back. Both record kinds run through the same span table, so their
 * rounding must stay the same.
 */
import { CdActivity } from './cd-activity';
import { CdSleep, SleepQuality } from './cd-sleep';

const P = { patientId: 'p' };
const MINUTE = 60_000;

describe('durations', () => {
  it.each([
    [90 * MINUTE, 90],
    [90 * MINUTE + 29_999, 90],
    [90 * MINUTE + 30_000, 91],
    [0, 0],
  ])('%s ms of activity or sleep last %s minutes', (span, minutes) => {
    // The start is not zero, so the result must come from the difference: 90 minutes plus 29,999
    // ms gives 90, and one millisecond more gives 91.
    const metadata = { start_date: 1_000_000, end_date: 1_000_000 + span };
    expect(new CdActivity(P, metadata, {}).activityDuration).toBe(minutes);
    expect(new CdSleep(P, metadata, {}).getSleepDuration()).toBe(minutes);
  });

  it('a night across the spring clock change counts the real minutes slept', () => {
    // 23:00 on 30 March to 07:00 on 31 March 2024 in Rome: seven hours, not eight.
    const metadata = {
      start_date: new Date(2024, 2, 30, 23).getTime(),
      end_date: new Date(2024, 2, 31, 7).getTime(),
    };
    // Needs a process time zone that skips an hour that night, as Rome does; without the skip the
    // span is 480 minutes.
    expect(new CdSleep(P, metadata, {}).getSleepDuration()).toBe(420);
  });
});

describe('sleep quality scale', () => {
  it.each<[SleepQuality, number]>([
    ['poor', 1],
    ['acceptable', 2],
    ['good', 3],
  ])('%s is %s on the scale', (quality, value) => {
    const record = new CdSleep(P, { start_date: 1, end_date: 2 }, { quality });
    expect(record.getSleepQualityValue()).toBe(value);
  });

  // Averages fall on the nearest step with halves going up, and values beyond the scale, such as
  // 0.2 or 3.7, land on its end steps.
  it.each<[number, SleepQuality]>([
    [0.2, 'poor'],
    [1.4, 'poor'],
    [1.5, 'acceptable'],
    [2.49, 'acceptable'],
    [2.5, 'good'],
    [3.7, 'good'],
  ])('%s reads %s', (value, quality) => {
    expect(CdSleep.getSleepQualityFromValue(value)).toBe(quality);
  });

  it('has three steps', () => {
    expect(CdSleep.SLEEP_SCALE_COUNT).toBe(Object.keys(CdSleep.SLEEP_SCALE).length);
  });
});
