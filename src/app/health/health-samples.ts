import type { ActivitySummary, HealthBucket } from '../../platform';

const DAY_MS = 86_400_000;

/** An Italian summer day: from 22:00 UTC of the day before to 22:00 UTC of the day. */
function summerDay(day: string): Pick<HealthBucket, 'startDate' | 'endDate'> {
  const end = Date.parse(`${day}T22:00:00.000Z`);
  return { startDate: new Date(end - DAY_MS).toISOString(), endDate: new Date(end).toISOString() };
}

function julyDays(from: number, to: number): string[] {
  return Array.from(
    { length: to - from + 1 },
    (_, i) => `2022-07-${String(from + i).padStart(2, '0')}`,
  );
}

const FIRST_STEP_COUNTS = ['7280', '6498', '1750', '8105', '3790', '15742', '649', '2401'];

/** Sample step buckets: 2022-07-04 to 2022-07-19, and 2022-07-26. */
export const SAMPLE_STEP_BUCKETS: readonly HealthBucket[] = [...julyDays(4, 19), '2022-07-26'].map(
  (day, i) => ({ ...summerDay(day), value: FIRST_STEP_COUNTS[i] ?? '1000', unit: 'count' }),
);

const idle: ActivitySummary = { duration: 0, distance: 0, calories: 0 };
const walk = (minutes: number, metres: number, calories: number): ActivitySummary => ({
  duration: minutes * 60_000,
  distance: metres,
  calories,
});

const ACTIVITY_DAYS: [string, ActivitySummary | null][] = [
  ['2022-06-23', walk(42, 3100, 160)],
  ['2022-06-24', null],
  ['2022-06-25', walk(18, 1350, 70)],
  ['2022-06-26', walk(65, 4900, 250)],
  ['2022-06-27', null],
  ['2022-06-28', walk(30, 2200, 115)],
  ['2022-06-29', walk(12, 800, 45)],
  ['2022-06-30', null],
];

/** Sample activity buckets: 2022-06-23 to 2022-06-30, walking on some days. */
export const SAMPLE_ACTIVITY_BUCKETS: readonly HealthBucket[] = ACTIVITY_DAYS.map(
  ([day, walking]): HealthBucket => ({
    ...summerDay(day),
    value: walking ? { unknown: idle, walking } : { unknown: idle },
    unit: 'activitySummary',
  }),
);
