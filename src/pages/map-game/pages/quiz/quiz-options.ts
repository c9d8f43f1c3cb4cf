import type { PointFeature, QuizAnswer, QuizPointProperties } from '../../models';
import { isQuizPoint } from '../../models';

/** One answer button of the riddle; "disabled" marks the answer the user chose. */
export interface QuizOption extends QuizAnswer {
  id: number;
  state: 'idle' | 'disabled';
}

/** The riddle's answers, in order, none chosen; a point of another kind has none. */
export function quizOptions(point: PointFeature | undefined): QuizOption[] {
  if (!point || !isQuizPoint(point)) return [];
  return point.properties.content.game.answers.map((answer, id) => ({
    ...answer,
    id,
    state: 'idle',
  }));
}

/** The first right answer's text, or "" when the riddle has none. */
export function solution(point: PointFeature | undefined): string {
  const answers = (point?.properties as QuizPointProperties | undefined)?.content?.game?.answers;
  return answers?.find((answer) => answer.result)?.answer ?? '';
}
