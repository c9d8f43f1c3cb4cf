/** The dashboard's preferences keys; the award key is the questionnaire's. */
export const DAILY_GOALS_LOCKED_KEY = 'daily-goals-locked';
export const QUESTIONNAIRE_MESSAGE_KEY = 'questionnaire-message';
export const QUESTIONNAIRE_INSTANCE_ID_KEY = 'questionnaire-instance-id';
export { QUESTIONNAIRE_AWARD_KEY } from '../../app-modules/questionnaire/answers-cache/questionnaire-answers-cache';

/** Locked while the key is absent or exactly "true"; the page writes "false" to open it. */
export function goalsLocked(stored: string | null): boolean {
  return stored === null || stored === 'true';
}

/** Only exactly "true" is a pending award: "TRUE" or "1" are not. */
export function awardPending(stored: string | null): boolean {
  return stored === 'true';
}
