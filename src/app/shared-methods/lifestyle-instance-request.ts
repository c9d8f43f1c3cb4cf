import type { NewQuestionnaireInstanceRequest } from '../../lib-api/nubo-api/questionnaire';
import { LIFESTYLE_QUESTIONNAIRE } from '../constants/lifestyle-questionnaire';

/** How long an instance of the lifestyle questionnaire stays open, in calendar days. */
const OPEN_DAYS = 365;

/**
 * The request for the user's instance of the lifestyle questionnaire, prescribed at `now`.
 * The end keeps the local time of day: days are added on the local calendar, so a change of
 * summer time in between moves the UTC hour, and across 29 February it falls a day earlier.
 */
export function lifestyleInstanceRequest(
  now: Date,
  patientId: string,
  version: string,
): NewQuestionnaireInstanceRequest {
  const end = new Date(now.getTime());
  end.setDate(end.getDate() + OPEN_DAYS);
  return {
    prescription_date: now.toISOString(),
    end_date: end.toISOString(),
    questionnaire_id: LIFESTYLE_QUESTIONNAIRE.ID,
    questionnaire_version: version,
    patient_id: patientId,
  };
}
