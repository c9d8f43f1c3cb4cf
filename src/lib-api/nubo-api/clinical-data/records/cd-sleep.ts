/*
 * Rates sleep with one of three qualities, translates between these and the numbers 1 to 3, and
 * takes the duration from the dates in the metadata.
 */
import { CD_SLEEP_TRANSLATION } from '../translations';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';
import { durationInMinutes } from './record-duration';

export type SleepQuality = 'poor' | 'acceptable' | 'good';

export interface CdSleepData {
  quality?: SleepQuality;
}

export class CdSleep extends recordClass(ClinicalDataType.SLEEP)<CdSleepData> {
  static readonly SLEEP_SCALE: Readonly<Record<SleepQuality, number>> = Object.freeze({
    poor: 1,
    acceptable: 2,
    good: 3,
  });
  static readonly SLEEP_SCALE_COUNT = 3;
  static readonly TRANSLATION = CD_SLEEP_TRANSLATION;

  /** The quality nearest to a value of the scale, such as an average of several nights. */
  static getSleepQualityFromValue(value: number): SleepQuality {
    const nearest = Math.round(value);
    // The value is already whole here, so 1.5 has become 2 and gives "acceptable", and 2.5 has
    // become 3 and gives "good". Values beyond the scale fall to its ends.
    if (nearest < 1.5) return 'poor';
    if (nearest < 2.5) return 'acceptable';
    return 'good';
  }

  /** Minutes. */
  getSleepDuration(): number {
    return durationInMinutes(this.metadata);
  }

  getSleepQualityValue(): number | undefined {
    const { quality } = this.data;
    // The own-key test keeps a stored text such as "toString" from picking up an inherited member;
    // an unknown quality gives undefined.
    return quality && Object.hasOwn(CdSleep.SLEEP_SCALE, quality)
      ? CdSleep.SLEEP_SCALE[quality]
      : undefined;
  }
}
