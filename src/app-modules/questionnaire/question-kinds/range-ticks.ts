export interface RangeTick {
  value: number;
  /** Whether the value's label is drawn; the others keep their place empty. */
  shown: boolean;
}

/** (max − min) / 10 to the nearest whole number, halves up; 0 for a span below 5. */
export function getTickStepRest(min: number, max: number): number {
  return Math.floor((max - min) / 10 + 0.5);
}

/** One tick per whole number from min to max: the ends, and the multiples of the label step. */
export function rangeTicks(min: number, max: number): RangeTick[] {
  const step = getTickStepRest(min, max);
  const ticks: RangeTick[] = [];
  for (let value = min; value <= max; value++) {
    const shown = value === min || value === max || (step > 0 && value % step === 0);
    ticks.push({ value, shown });
  }
  return ticks;
}
