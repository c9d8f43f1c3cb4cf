/*
 * Checks the draw of the final questions and the test for the end of the game. Scripted numbers
 * stand in for the random source, which makes each shuffle predictable and shows how many numbers
 * it asks for.
 */
import { deepFrozen, deliveredAudio, deliveredQuiz } from '../testing';
import type { PointFeature, QuizStatus } from '../models';
import { drawFinalQuestions, isGameOver } from './final-question-draw';

/** Answers the given numbers in turn, then fails: a draw asking more is a fault. */
function scripted(...values: number[]): () => number {
  // Each call takes the next number off the list, so the order of the script is the order of the
  // swaps.
  return () => {
    const next = values.shift();
    if (next === undefined) throw new Error('asked for one number too many');
    return next;
  };
}

const ids = (points: PointFeature[]) => points.map((point) => point.properties.id);

describe('drawFinalQuestions', () => {
  // The audio point is filtered out before the shuffle; the four quiz points left need three
  // numbers, for places 3, 2 and 1.
  const path = deepFrozen([
    deliveredQuiz('q1'),
    deliveredAudio('a1'),
    deliveredQuiz('q2'),
    deliveredQuiz('q3'),
    deliveredQuiz('q4'),
  ]);

  // The mixed script from q1 q2 q3 q4: floor(0.5 × 4) = 2 swaps the last two, floor(0.9 × 3) = 2
  // leaves place 2 alone, and 0 swaps the first two. That gives q2 q1 q4 q3, cut to three.
  it.each([
    // Fisher-Yates from the last place down: j = floor(r × (i + 1)) swaps with i.
    ['each number picks the place it points at', [0, 0, 0], 3, ['q2', 'q3', 'q4']],
    ['numbers close to 1 keep the order', [0.99, 0.99, 0.99], 3, ['q1', 'q2', 'q3']],
    ['a mixed script', [0.5, 0.9, 0], 3, ['q2', 'q1', 'q4']],
    ['all of them when fewer than asked', [0, 0, 0], 9, ['q2', 'q3', 'q4', 'q1']],
  ])('%s', (_case, numbers, count, drawn) => {
    expect(ids(drawFinalQuestions(path, count, scripted(...numbers)))).toEqual(drawn);
  });

  it.each([
    ['no game', undefined],
    ['no quiz point', [deliveredAudio('a1')]],
    ['an empty path', []],
  ])('draws nothing, asking no number, with %s', (_case, features) => {
    // An empty script throws at the first request, so a result at all proves that no number was
    // asked for.
    expect(drawFinalQuestions(features, 3, scripted())).toEqual([]);
  });

  it('gives a single quiz point without asking for a number', () => {
    expect(ids(drawFinalQuestions([deliveredQuiz('q1')], 3, scripted()))).toEqual(['q1']);
  });
});

describe('isGameOver', () => {
  const quiz = (id: string, status: QuizStatus) => {
    const point = deliveredQuiz(id);
    point.properties.content.status = status;
    return point;
  };

  // Only `default` counts as waiting, so `not-found` is an answer too. `every` holds for an empty
  // list, which is why a path without quiz points is over at once.
  it.each([
    [
      'every quiz point answered, right or wrong',
      [quiz('q1', 'found'), quiz('q2', 'not-found')],
      true,
    ],
    ['one quiz point still waiting', [quiz('q1', 'found'), quiz('q2', 'default')], false],
    ['a waiting point among audio points', [deliveredAudio('a1'), quiz('q1', 'default')], false],
    ['audio points only', [deliveredAudio('a1')], true],
    ['no point at all', [], true],
  ])('%s', (_case, features, over) => {
    expect(isGameOver(features)).toBe(over);
  });
});
