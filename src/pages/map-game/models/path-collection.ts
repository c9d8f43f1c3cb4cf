/** One answer of a riddle or of a final question; exactly one of a list is right. */
export interface QuizAnswer {
  answer: string;
  result: boolean;
}

/** What a quiz point adds to the final questionnaire. */
export interface FinalQuestion {
  question: string;
  answers: QuizAnswer[];
  /** Set by the final questionnaire on its own copies only; never stored. */
  guessed?: boolean;
}

export interface PointExtra {
  /** Carried along; the game does not read it. */
  messageId: string;
  /** Carried along; the game does not read it. */
  messageType: string;
  /** Citation shown under the health pill. */
  source: string;
  healthPill: string;
  finalQuestion: FinalQuestion;
}

/** The riddle answered at the place. */
export interface QuizGame {
  question: string;
  answers: QuizAnswer[];
  /** Set by the game: false until answered, then whether the answer was the right one. */
  guessed?: boolean;
}

export type QuizStatus = 'default' | 'found' | 'not-found';

export interface QuizContent {
  description: string;
  extra: PointExtra;
  game: QuizGame;
  /** Set by the game: "default" until the riddle is answered. */
  status?: QuizStatus;
}

export interface AudioContent {
  /** Track base names, played from the game's audio folder. */
  audio: string[];
}

/** The map draws the image "marker-" followed by this name. */
export type PointMarker = 'quiz' | 'quiz-found' | 'quiz-not-found' | 'audio';

interface PointPropertiesBase {
  /** Unique within the path; also names the point's picture on the platform server. */
  id: string;
  title: string;
  /** Set by the game: the selected point; at most one is. */
  active?: boolean;
  /** Set by the game. */
  marker?: PointMarker;
  /** Set by the game on quiz points: "-1", then the ISO time of the answer. */
  timestamp?: string;
}

export interface QuizPointProperties extends PointPropertiesBase {
  type: 'quiz';
  content: QuizContent;
}

export interface AudioPointProperties extends PointPropertiesBase {
  type: 'audio';
  content: AudioContent;
}

/** A kind the game does not know: carried unchanged and never drawn. */
export interface OtherPointProperties extends PointPropertiesBase {
  type: string;
  content?: unknown;
}

export type PointProperties = QuizPointProperties | AudioPointProperties | OtherPointProperties;

/** Longitude first, then latitude, in degrees. */
export type LngLatPair = [number, number];

export interface PointFeature<P extends PointProperties = PointProperties> {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: LngLatPair };
  properties: P;
}

/**
 * A walking path as a GeoJSON FeatureCollection. The order of `features` is the order of the
 * report; any other member of the collection is carried along unchanged.
 */
export interface PathCollection {
  type: 'FeatureCollection';
  features: PointFeature[];
  [member: string]: unknown;
}

export function isQuizPoint(feature: PointFeature): feature is PointFeature<QuizPointProperties> {
  return feature.properties?.type === 'quiz';
}

export function isAudioPoint(feature: PointFeature): feature is PointFeature<AudioPointProperties> {
  return feature.properties?.type === 'audio';
}
