import {
  GameReportEntry,
  getMarker,
  isAudioPoint,
  isQuizPoint,
  PathCollection,
  PointFeature,
  QuizPointProperties,
} from '../models';

// Every rule returns a new collection and never changes the one it was given: a page holding
// the old collection or one of its points keeps a consistent copy.

/**
 * A delivered or stored path made ready for play. Values a quiz point already has (a resumed
 * game's status, marker, guess and time) win over every default.
 */
export function normalisePath(collection: PathCollection): PathCollection {
  return { ...collection, features: collection.features.map(normalisePoint) };
}

function normalisePoint(feature: PointFeature): PointFeature {
  if (isQuizPoint(feature)) {
    const { properties } = feature;
    const content = properties.content ?? {};
    return {
      ...feature,
      properties: {
        active: false,
        marker: getMarker(properties),
        timestamp: '-1',
        ...properties,
        content: {
          status: 'default',
          ...content,
          game: { guessed: false, ...content.game },
        },
      },
    };
  }
  if (isAudioPoint(feature)) {
    return { ...feature, properties: { ...feature.properties, active: false, marker: 'audio' } };
  }
  return feature;
}

/** Only the point with `id` is active; an id that matches nothing leaves none active. */
export function selectPoint(collection: PathCollection, id: string | null): PathCollection {
  return {
    ...collection,
    features: collection.features.map((feature) => ({
      ...feature,
      properties: { ...feature.properties, active: id !== null && feature.properties.id === id },
    })),
  };
}

/** The quiz point `id` answered at `time`; every other point stays as it is. */
export function markVisited(
  collection: PathCollection,
  id: string,
  result: boolean,
  time: Date,
): PathCollection {
  return {
    ...collection,
    features: collection.features.map((feature) =>
      isQuizPoint(feature) && feature.properties.id === id
        ? answered(feature, result, time)
        : feature,
    ),
  };
}

function answered(
  feature: PointFeature<QuizPointProperties>,
  result: boolean,
  time: Date,
): PointFeature<QuizPointProperties> {
  const { properties } = feature;
  return {
    ...feature,
    properties: {
      ...properties,
      marker: result ? 'quiz-found' : 'quiz-not-found',
      active: false,
      timestamp: time.toISOString(),
      content: {
        ...properties.content,
        status: result ? 'found' : 'not-found',
        game: { ...properties.content.game, guessed: result },
      },
    },
  };
}

/** One entry per quiz point, in path order. */
export function gameReport(collection: PathCollection): GameReportEntry[] {
  return collection.features.filter(isQuizPoint).map(({ properties }) => {
    const status = properties.content?.status;
    return {
      id: properties.id,
      found: status === 'found' || status === 'not-found',
      guessed: properties.content?.game?.guessed ?? false,
      timestamp: properties.timestamp ?? '-1',
    };
  });
}
