/*
 * Gives activity records a duration in minutes, worked out from their metadata on each read.
 */
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';
import { durationInMinutes } from './record-duration';

export class CdActivity extends recordClass(ClinicalDataType.ACTIVITY) {
  /** Minutes. */
  get activityDuration(): number {
    return durationInMinutes(this.metadata);
  }
}
