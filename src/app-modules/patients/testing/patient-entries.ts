import { PatientUserEntry } from '../patient-user-entry';

/** A user entry as the registry answers it: the app prescribed or not, and a telemonitoring. */
export function patientEntry(
  prescribed: boolean,
  telemonitoring?: { start_date: string; end_date: string },
): PatientUserEntry {
  return {
    appPrescription: prescribed ? { start: new Date(0), end: new Date(8e15) } : null,
    telemonitoring,
  };
}
