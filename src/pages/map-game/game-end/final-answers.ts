import type { FinalQuestion, QuizAnswer } from '../models';
import type { QuizPoint } from './final-question-draw';

const finalQuestionOf = (point: QuizPoint): FinalQuestion | undefined =>
  point.properties.content?.extra?.finalQuestion;

/** The 1-based position of the first right answer of the point's final question; 0 for none. */
export function getCorrectAnswerIndex(point: QuizPoint): number {
  return (finalQuestionOf(point)?.answers ?? []).findIndex((answer) => answer.result) + 1;
}

/**
 * The drawn points with the question at `index` judged against the chosen answer: right only
 * when it is the first right answer. A new list; the other points are the same records.
 */
export function withAnswerJudged(
  points: readonly QuizPoint[],
  index: number,
  chosen: number,
): QuizPoint[] {
  return points.map((point, position) => {
    if (position !== index) return point;
    const finalQuestion = finalQuestionOf(point);
    if (!finalQuestion) return point;
    const guessed = getCorrectAnswerIndex(point) - 1 === chosen;
    const content = point.properties.content;
    return {
      ...point,
      properties: {
        ...point.properties,
        content: {
          ...content,
          extra: { ...content.extra, finalQuestion: { ...finalQuestion, guessed } },
        },
      },
    };
  });
}

/** How many of the drawn final questions were answered right. */
export function finalScore(points: readonly QuizPoint[]): number {
  return points.filter((point) => finalQuestionOf(point)?.guessed === true).length;
}

export interface RecapTick {
  checked: boolean;
  colour: 'success' | 'danger' | undefined;
}

/**
 * How the recap draws one answer: a right answer is ticked, green when it was the one chosen;
 * a wrong one is ticked, red, only when it was chosen.
 */
export function recapTick(
  answer: QuizAnswer,
  position: number,
  chosen: number | undefined,
): RecapTick {
  const isChosen = position === chosen;
  if (answer.result) return { checked: true, colour: isChosen ? 'success' : undefined };
  return isChosen ? { checked: true, colour: 'danger' } : { checked: false, colour: undefined };
}
