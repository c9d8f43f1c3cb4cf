import { TelemonitoringPeriodTexts } from './telemonitoring-status';

/**
 * What a patient reads of its user entry: the shell's registry entry answers both. Kept as an
 * interface so that the library leans on no shell record.
 */
export interface PatientUserEntry {
  readonly telemonitoring?: TelemonitoringPeriodTexts | null;
  /** The app-prescription period; null when the app is not prescribed now. */
  readonly appPrescription: unknown;
}
