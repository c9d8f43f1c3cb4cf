import type {
  AudioPointProperties,
  LngLatPair,
  PathCollection,
  PointFeature,
  QuizAnswer,
  QuizPointProperties,
} from '../models';

/** The same national guideline backs the health pill of every built-in point. */
const SOURCE = 'Linee guida per una sana alimentazione, revisione 2018';
const HEALTH_PILL = 'Qui comparirà il consiglio di salute legato a questa tappa.';

export interface QuizPointText {
  id: string;
  title: string;
  at: LngLatPair;
  description: string;
  /** The riddle about the place; the first answer listed is the right one, `right` moves it. */
  question: string;
  answers: [string, string, string];
  right?: 0 | 1 | 2;
  /** A healthy-eating statement and whether it is true, or a question with its answers. */
  final: { statement: string; true: boolean } | { question: string; answers: QuizAnswer[] };
}

const answersOf = (texts: readonly string[], right: number): QuizAnswer[] =>
  texts.map((answer, index) => ({ answer, result: index === right }));

/** A quiz point as the server delivers it: no field the game adds at run time. */
export function quizPoint(text: QuizPointText): PointFeature<QuizPointProperties> {
  const finalQuestion =
    'statement' in text.final
      ? {
          question: text.final.statement,
          answers: answersOf(['Vero', 'Falso'], text.final.true ? 0 : 1),
        }
      : text.final;
  return {
    geometry: { type: 'Point', coordinates: text.at },
    type: 'Feature',
    properties: {
      id: text.id,
      title: text.title,
      type: 'quiz',
      content: {
        description: text.description,
        extra: {
          messageId: '1',
          messageType: 'sweet',
          source: SOURCE,
          healthPill: HEALTH_PILL,
          finalQuestion,
        },
        game: { question: text.question, answers: answersOf(text.answers, text.right ?? 0) },
      },
    },
  };
}

export function audioPoint(
  id: string,
  title: string,
  at: LngLatPair,
  audio: string[],
): PointFeature<AudioPointProperties> {
  return {
    geometry: { type: 'Point', coordinates: at },
    type: 'Feature',
    properties: { id, title, type: 'audio', content: { audio } },
  };
}

export function path(features: PointFeature[]): PathCollection {
  return { features, type: 'FeatureCollection' };
}
