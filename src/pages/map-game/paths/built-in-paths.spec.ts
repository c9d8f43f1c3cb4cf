/*
 * Checks the four built-in paths as data: the kinds and ids of their points, the shape of each
 * quiz point, and how far apart the points lie. The `PATHS` table drives the checks that span all
 * paths, while the audio and distance tests read single collections directly. Array comparisons
 * here are sensitive to order, so moving a point or a property can fail a test even when no value
 * changes.
 */
import { distanceInMetres, isAudioPoint, isQuizPoint, PathCollection, QuizAnswer } from '../models';
import { DEFAULT_GEOJSON_DATA1 } from './default-geojson-data1';
import { DEFAULT_GEOJSON_DATA2 } from './default-geojson-data2';
import { DEFAULT_GEOJSON_DATA3 } from './default-geojson-data3';
import { DEFAULT_GEOJSON_DATA4 } from './default-geojson-data4';

/**
 * Each row holds the name for the test title, the collection, and the expected type of each point
 * in path order. The last path is expected to be empty.
 */
const PATHS: [string, PathCollection, string[]][] = [
  ['DEFAULT_GEOJSON_DATA1', DEFAULT_GEOJSON_DATA1, ['quiz', 'quiz', 'quiz', 'quiz', 'quiz']],
  ['DEFAULT_GEOJSON_DATA2', DEFAULT_GEOJSON_DATA2, Array(10).fill('quiz')],
  ['DEFAULT_GEOJSON_DATA3', DEFAULT_GEOJSON_DATA3, ['quiz', 'audio']],
  ['DEFAULT_GEOJSON_DATA4', DEFAULT_GEOJSON_DATA4, []],
];

const RUN_TIME_FIELDS = ['active', 'marker', 'timestamp'];
/**
 * Counting rather than searching rejects a list with two right answers as well as one with none.
 */
const oneRight = (answers: QuizAnswer[]) => answers.filter((a) => a.result).length === 1;

/**
 * Distances in metres between all pairs of points, each pair once. GeoJSON puts longitude first,
 * hence the order of the destructuring.
 */
function pairDistances(collection: PathCollection): number[] {
  const at = collection.features.map(
    ({
      geometry: {
        coordinates: [lng, lat],
      },
    }) => ({ lng, lat }),
  );
  // Pairing each point only with later ones leaves out zero distances to itself: five points give
  // 10 distances, ten give 45.
  return at.flatMap((from, i) => at.slice(i + 1).map((to) => distanceInMetres(from, to)));
}

describe('built-in paths', () => {
  it.each(PATHS)('%s holds its points in order, of the kinds it should', (_name, path, kinds) => {
    expect(Object.keys(path)).toEqual(['features', 'type']);
    expect(path.type).toBe('FeatureCollection');
    expect(path.features.map((f) => f.properties.type)).toEqual(kinds);
  });

  it('numbers the points "poi-1" to "poi-15", then "poi-29" and "poi-30", unique across the four', () => {
    // Ids are gathered in the order of `PATHS`, so one comparison covers numbering, order and
    // uniqueness.
    const ids = PATHS.flatMap(([, path]) => path.features.map((f) => f.properties.id));
    // Both ends are included: `poi(1, 15)` yields fifteen ids.
    const poi = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `poi-${from + i}`);
    expect(ids).toEqual([...poi(1, 15), 'poi-29', 'poi-30']);
  });

  // Gathered while the suite is being defined, since `it.each` needs its rows before any test
  // runs. The audio point drops out, leaving 5 + 10 + 1 = 16.
  const quizPoints = PATHS.flatMap(([, path]) => path.features.filter(isQuizPoint));

  it.each(quizPoints.map((point) => [point.properties.id, point] as const))(
    '%s is delivered without run-time fields and has one right answer in each list',
    (_id, point) => {
      // `Object.keys` follows insertion order, so this also pins the order in which `quizPoint`
      // writes its properties.
      expect(Object.keys(point)).toEqual(['geometry', 'type', 'properties']);
      expect(point.geometry.type).toBe('Point');
      expect(Object.keys(point.properties)).toEqual(['id', 'title', 'type', 'content']);
      for (const field of RUN_TIME_FIELDS) expect(point.properties).not.toHaveProperty(field);
      const { content } = point.properties;
      expect(content).not.toHaveProperty('status');
      expect(content.game).not.toHaveProperty('guessed');
      expect(content.description.length).toBeGreaterThan(40);
      expect(content.extra).toMatchObject({ messageId: '1', messageType: 'sweet' });
      expect(content.game.answers).toHaveLength(3);
      expect(oneRight(content.game.answers)).toBe(true);
      expect(oneRight(content.extra.finalQuestion.answers)).toBe(true);
    },
  );

  it('asks true-or-false final questions, but three answers at the first point', () => {
    const counts = quizPoints.map((p) => p.properties.content.extra.finalQuestion.answers.length);
    // The three-answer question has to belong to the very first point; the other fifteen have two
    // answers each.
    expect(counts).toEqual([3, ...Array(quizPoints.length - 1).fill(2)]);
  });

  it('shares one citation and one placeholder health pill', () => {
    const extras = quizPoints.map((p) => p.properties.content.extra);
    // A set of size one means that all points carry the same text.
    expect(new Set(extras.map((e) => e.source)).size).toBe(1);
    expect(new Set(extras.map((e) => e.healthPill)).size).toBe(1);
  });

  it('lets the audio point name the same track twice', () => {
    const audio = DEFAULT_GEOJSON_DATA3.features.filter(isAudioPoint);
    expect(audio.map((p) => Object.keys(p.properties))).toEqual([
      ['id', 'title', 'type', 'content'],
    ]);
    const [first, second] = audio[0].properties.content.audio;
    expect(first).toBe(second);
    expect(audio[0].properties.content.audio).toHaveLength(2);
  });

  it.each([
    ['DEFAULT_GEOJSON_DATA1', DEFAULT_GEOJSON_DATA1],
    ['DEFAULT_GEOJSON_DATA2', DEFAULT_GEOJSON_DATA2],
  ])('keeps the points of %s in one town: under 1.5 km across, at least 50 m apart', (_n, path) => {
    const distances = pairDistances(path);
    expect(Math.max(...distances)).toBeLessThan(1500);
    expect(Math.min(...distances)).toBeGreaterThanOrEqual(50);
  });

  it('puts the two village points about a hundred metres apart', () => {
    // Two points make a single pair. They differ by 0.0012° of longitude and 0.0002° of latitude,
    // roughly 93 m and 22 m at this latitude, so about 95 m in a straight line.
    const [distance] = pairDistances(DEFAULT_GEOJSON_DATA3);
    expect(distance).toBeGreaterThan(80);
    expect(distance).toBeLessThan(120);
  });
});
