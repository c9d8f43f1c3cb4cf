import { isQuizPoint, PointFeature, QuizPointProperties } from '../models';

export type QuizPoint = PointFeature<QuizPointProperties>;

/**
 * The quiz points whose final questions close the path: shuffled (Fisher-Yates) and cut to
 * `count`, all of them when there are fewer. The given list is left as it was.
 */
export function drawFinalQuestions(
  features: readonly PointFeature[] | undefined,
  count: number,
  random: () => number,
): QuizPoint[] {
  const drawn = (features ?? []).filter(isQuizPoint);
  for (let i = drawn.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [drawn[i], drawn[j]] = [drawn[j], drawn[i]];
  }
  return drawn.slice(0, Math.max(0, count));
}

/** Over once no quiz point waits for its answer; audio points never count. */
export function isGameOver(features: readonly PointFeature[]): boolean {
  return features
    .filter(isQuizPoint)
    .every((point) => point.properties.content?.status !== 'default');
}
