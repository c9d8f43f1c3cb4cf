import type { HealthBucket } from '../../platform';

/** A step count as whole-number text: a text is cut at its first ".", a number rounded down. */
export function integerStepText(value: number | string): string {
  return typeof value === 'number' ? String(Math.floor(value)) : value.split('.')[0];
}

/** Step buckets carry a count: a number or its text. */
function stepCount(bucket: HealthBucket): number | string {
  return bucket.value as number | string;
}

export function withIntegerSteps(buckets: readonly HealthBucket[]): HealthBucket[] {
  return buckets.map((bucket) => ({ ...bucket, value: integerStepText(stepCount(bucket)) }));
}

/** The steps of all buckets; a count that is not a number adds nothing. */
export function totalSteps(buckets: readonly HealthBucket[]): number {
  return buckets.reduce(
    (total, bucket) => total + (Number(integerStepText(stepCount(bucket))) || 0),
    0,
  );
}
