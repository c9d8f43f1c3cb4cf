/*
 * Builds small paths for the tests of the map game. The point builders give points as they are
 * before normalisation, `pathOf` joins them into a collection in argument order, and `deepFrozen`
 * can lock the result before it is handed to the code under test.
 */
import type {
  AudioPointProperties,
  PathCollection,
  PointFeature,
  QuizPointProperties,
} from '../models';

/** A quiz point as delivered: none of the fields the game adds. */
export function deliveredQuiz(
  id: string,
  extra: Partial<QuizPointProperties> = {},
): PointFeature<QuizPointProperties> {
  // `extra` is spread last and one level deep: passing `content` replaces the whole content, so a
  // test that needs only another status sets it on the returned point.
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [11.12, 46.06] },
    properties: {
      id,
      title: `Tappa ${id}`,
      type: 'quiz',
      content: {
        description: 'Una piazza.',
        extra: {
          messageId: '1',
          messageType: 'sweet',
          source: 'Linee guida',
          healthPill: 'Bevi acqua.',
          finalQuestion: { question: 'Vero?', answers: [{ answer: 'Sì', result: true }] },
        },
        game: { question: 'Quale?', answers: [{ answer: 'Questa', result: true }] },
      },
      ...extra,
    },
  };
}

export function deliveredAudio(
  id: string,
  extra: Partial<AudioPointProperties> = {},
): PointFeature<AudioPointProperties> {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [11.13, 46.07] },
    properties: { id, title: `Ascolto ${id}`, type: 'audio', content: { audio: ['t'] }, ...extra },
  };
}

export function pathOf(...features: PointFeature[]): PathCollection {
  return { type: 'FeatureCollection', features };
}

/** Freezes every level, so that a handler that changed a value in place would throw. */
export function deepFrozen<T>(value: T): T {
  // `typeof null` is "object", hence the first check. The value is frozen in place and returned,
  // not copied. It must not contain itself, or the recursion would not end.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFrozen);
    Object.freeze(value);
  }
  return value;
}
