import type { PointMarker, PointProperties, QuizContent } from './path-collection';

/** The icon of a quiz or audio point; a quiz point's icon follows its progress. */
export function getMarker(properties: Pick<PointProperties, 'type' | 'content'>): PointMarker {
  if (properties.type === 'audio') return 'audio';
  const status = (properties.content as Partial<QuizContent> | undefined)?.status;
  if (status === 'found') return 'quiz-found';
  if (status === 'not-found') return 'quiz-not-found';
  return 'quiz';
}
