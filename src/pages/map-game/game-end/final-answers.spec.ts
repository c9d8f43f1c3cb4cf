/*
 * Checks how the final questions are judged, scored and drawn in the recap. Points are built from
 * a list of right and wrong flags, then passed through `withAnswerJudged`, whose result feeds the
 * next call or the score. Chosen answers are 0-based, while `getCorrectAnswerIndex` counts from 1
 * and keeps 0 for no right answer.
 */
import type { QuizAnswer } from '../models';
import { deepFrozen, deliveredQuiz } from '../testing';
import type { QuizPoint } from './final-question-draw';
import { finalScore, getCorrectAnswerIndex, recapTick, withAnswerJudged } from './final-answers';

/**
 * Makes one answer per flag, in order, and leaves `guessed` unset, as on a question not yet
 * judged.
 */
function withFinalAnswers(id: string, rights: boolean[]): QuizPoint {
  const point = deliveredQuiz(id);
  point.properties.content.extra.finalQuestion = {
    question: `Domanda ${id}`,
    answers: rights.map((result, i) => ({ answer: `Risposta ${i + 1}`, result })),
  };
  return point;
}

/**
 * Undefined means not judged yet, false means judged wrong.
 */
const guessed = (points: QuizPoint[]) =>
  points.map((point) => point.properties.content.extra.finalQuestion.guessed);

describe('getCorrectAnswerIndex', () => {
  // `findIndex` plus one: [false, true, true] gives 1 + 1 = 2, and no right answer gives -1 + 1 =
  // 0.
  it.each([
    ['one right answer, the second', [false, true, false], 2],
    ['two right answers: the first counts', [false, true, true], 2],
    ['no right answer', [false, false], 0],
    ['the first is right', [true, false], 1],
  ])('%s: %d', (_case, rights, index) => {
    expect(getCorrectAnswerIndex(withFinalAnswers('q', rights))).toBe(index);
  });
});

describe('withAnswerJudged', () => {
  // The right choices are position 1 for q1 and 0 for q2; q3 has none.
  const drawn = deepFrozen([
    withFinalAnswers('q1', [false, true]),
    withFinalAnswers('q2', [true, false, false]),
    withFinalAnswers('q3', [false, false]),
  ]);

  it('judges only the question answered, and leaves the drawn points as they were', () => {
    const judged = withAnswerJudged(drawn, 1, 0);
    expect(guessed(judged)).toEqual([undefined, true, undefined]);
    // Identity, not equality: a point that was not answered must stay the same record.
    expect(judged[0]).toBe(drawn[0]);
    expect(guessed(drawn)).toEqual([undefined, undefined, undefined]);
  });

  // Each call replaces the question's verdict. q1 goes from true to false and q2 from false to
  // true, so the score is 1, where adding up right answers along the way would give 2.
  it('judges again a question answered anew after going back: the last choice counts', () => {
    let points = withAnswerJudged(drawn, 0, 1); // right
    points = withAnswerJudged(points, 1, 2); // wrong
    points = withAnswerJudged(points, 0, 0); // back to the first, now wrong
    points = withAnswerJudged(points, 1, 0); // forward again, now right
    expect(guessed(points)).toEqual([false, true, undefined]);
    expect(finalScore(points)).toBe(1);
  });

  // Without a right answer the wanted position is 0 - 1 = -1, which no choice can equal. In the
  // other row position 1 holds the first right answer of [false, true, true], so it counts.
  it.each([
    ['a question without a right answer', 2, 0, false],
    ['the second of two right answers', 0, 1, true],
  ])('%s', (_case, index, chosen, right) => {
    const twoRight = [...drawn.slice(0, 2), withFinalAnswers('q3', [false, false])];
    twoRight[0] = withFinalAnswers('q1', [false, true, true]);
    const points = withAnswerJudged(twoRight, index, chosen);
    expect(points[index].properties.content.extra.finalQuestion.guessed).toBe(right);
  });

  it('gives a second right answer no credit', () => {
    // The first right answer is at position 1, so choosing 2 is judged wrong although that answer
    // is marked right too.
    const points = withAnswerJudged([withFinalAnswers('q1', [false, true, true])], 0, 2);
    expect(guessed(points)).toEqual([false]);
  });

  it('counts every question right as 3, every question wrong as 0', () => {
    // The reducer's index is the question and its value the chosen answer. q1 and q2 come out
    // right, and q3 cannot, hence 2.
    const right = [1, 0].reduce(
      (points, chosen, i) => withAnswerJudged(points, i, chosen),
      [...drawn],
    );
    expect(finalScore(withAnswerJudged(right, 2, 0))).toBe(2);
    const allRight = [
      withFinalAnswers('a', [true]),
      withFinalAnswers('b', [false, true]),
      withFinalAnswers('c', [true, false]),
    ];
    const judgedRight = [0, 1, 0].reduce(
      (p, chosen, i) => withAnswerJudged(p, i, chosen),
      allRight,
    );
    // Starts again from the unjudged list. Position 1 lies beyond the single answer of the first
    // question and is simply wrong.
    const judgedWrong = [1, 0, 1].reduce(
      (p, chosen, i) => withAnswerJudged(p, i, chosen),
      allRight,
    );
    expect(finalScore(judgedRight)).toBe(3);
    expect(finalScore(judgedWrong)).toBe(0);
  });
});

describe('recapTick', () => {
  const right: QuizAnswer = { answer: 'Sì', result: true };
  const wrong: QuizAnswer = { answer: 'No', result: false };

  // The columns are the answer, its position, the chosen position and the tick. With nothing
  // chosen no position matches, so a right answer keeps its tick without a colour.
  it.each([
    ['the right answer, chosen', right, 0, 0, { checked: true, colour: 'success' }],
    ['the right answer, not chosen', right, 0, 1, { checked: true, colour: undefined }],
    ['the right answer, nothing chosen', right, 0, undefined, { checked: true, colour: undefined }],
    ['a wrong answer, chosen', wrong, 1, 1, { checked: true, colour: 'danger' }],
    ['a wrong answer, not chosen', wrong, 1, 0, { checked: false, colour: undefined }],
  ])('%s', (_case, answer, position, chosen, tick) => {
    expect(recapTick(answer, position, chosen)).toEqual(tick);
  });
});
