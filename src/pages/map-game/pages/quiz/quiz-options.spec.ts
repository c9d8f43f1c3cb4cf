/*
 * Checks how a point's riddle is turned into its answer buttons and its solution text, including
 * points that have no riddle at all.
 */
import type { QuizAnswer } from '../../models';
import { deliveredAudio, deliveredQuiz } from '../../testing';
import { quizOptions, solution } from './quiz-options';

const riddle = (...answers: [string, boolean][]): QuizAnswer[] =>
  answers.map(([answer, result]) => ({ answer, result }));

/**
 * Each call starts from a newly requested point and replaces only its answers.
 */
const quizAnswering = (answers: QuizAnswer[]) => {
  const point = deliveredQuiz('q1');
  point.properties.content.game.answers = answers;
  return point;
};

describe('solution', () => {
  // With two right answers the first in order wins. Without a right one the result is an empty
  // string, never undefined.
  it.each([
    ['the one right answer', riddle(['Un cavallo', false], ['Tre rane', true]), 'Tre rane'],
    ['the first of two right answers', riddle(['Rane', true], ['Tre rane', true]), 'Rane'],
    ['nothing when no answer is right', riddle(['Un cavallo', false], ['Una torre', false]), ''],
    ['nothing for a riddle without answers', [], ''],
  ])('gives %s', (_case, answers, expected) => {
    expect(solution(quizAnswering(answers))).toBe(expected);
  });

  // Neither case may throw: the lookup has to stop quietly at the first missing part.
  it.each([
    ['no point', undefined],
    ['an audio point', deliveredAudio('a1')],
  ])('gives nothing for %s', (_case, point) => {
    expect(solution(point)).toBe('');
  });
});

describe('quizOptions', () => {
  it('numbers the answers in order, none chosen', () => {
    const answers = riddle(['Un cavallo', false], ['Tre rane', true]);
    // The id is the answer's position, counted from 0, and the answer's own fields are carried
    // over unchanged.
    expect(quizOptions(quizAnswering(answers))).toEqual([
      { answer: 'Un cavallo', result: false, id: 0, state: 'idle' },
      { answer: 'Tre rane', result: true, id: 1, state: 'idle' },
    ]);
  });

  it('offers nothing to answer at an audio point', () => {
    expect(quizOptions(deliveredAudio('a1'))).toEqual([]);
  });
});
