import type { StepperAnswers, StepperQuestion } from './stepper-question';

export const MISSING_ANSWERS_MESSAGE =
  'User confirmed the questionnaire submit but some answers are missing';

/** What the crash report says of a confirmation with gaps: ids and counts, never answers. */
export interface MissingAnswersReport {
  emptyQuestionIds: string[];
  answeredCount: number;
  positionCount: number;
}

/** The empty positions up to the list's last element; null when there is none. */
export function missingAnswers(
  questions: readonly StepperQuestion[],
  answers: StepperAnswers,
): MissingAnswersReport | null {
  const emptyQuestionIds = answers.flatMap((answer, k) =>
    answer ? [] : [questions[k]?.id ?? `#${k}`],
  );
  if (!emptyQuestionIds.length) return null;
  return {
    emptyQuestionIds,
    answeredCount: answers.length - emptyQuestionIds.length,
    positionCount: answers.length,
  };
}
