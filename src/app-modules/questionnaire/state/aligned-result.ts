import {
  AlignedQuestionnaireResult,
  allQuestions,
  QuestionnaireModel,
  QuestionnaireResult,
} from '../models';

/**
 * The result's answers matched to the model's questions by question id, never by position:
 * position k holds the k-th question's answer or null; answers to no question of the model drop.
 */
export function alignedResult(
  model: QuestionnaireModel,
  result: QuestionnaireResult | undefined,
): AlignedQuestionnaireResult {
  const stored = result?.answers ?? [];
  const answers = allQuestions(model).map(
    (question) => stored.find((answer) => answer.question_id === question.id) ?? null,
  );
  return { ...result, answers };
}
