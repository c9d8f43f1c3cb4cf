/*
 * Builds the submission payload from an instance, its answers and the submit time; the instance's
 * own id always goes along, its questionnaire fields only on the anonymous path.
 */
import type { QuestionnaireAnswer, QuestionnaireInstance, QuestionnaireResult } from '../models';

/** The result a confirmation submits; the anonymous form also names the questionnaire. */
export function questionnaireResult(
  instance: QuestionnaireInstance,
  answers: QuestionnaireAnswer[],
  submitDate: Date,
  anonymous?: { epidemiologicalStudyId: string | undefined },
): QuestionnaireResult {
  const result: QuestionnaireResult = {
    instance_id: instance.id,
    answers,
    submit_date: submitDate.toISOString(),
  };
  if (!anonymous) return result;
  // An undefined study id still leaves its key on the object; JSON.stringify drops it.
  return {
    ...result,
    epidemiological_study_id: anonymous.epidemiologicalStudyId,
    questionnaire_id: instance.questionnaire_id,
    questionnaire_version: instance.questionnaire_version,
    questionnaire_title: instance.questionnaire_title,
  };
}
