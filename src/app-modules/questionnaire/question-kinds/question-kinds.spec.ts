/*
 * Checks the pure functions behind the question inputs with tables of cases, without rendering a
 * component: how a reported value turns into an answer, which slider labels are drawn and what
 * hint a scale shows. Small builders fill in the fields a case does not care about, so a row shows
 * only what matters to it.
 */
import type { QuestionnaireAnswer, QuestionnaireQuestion } from '../models';
import { answerFor, ReportedExtra, ReportedValue } from './answer-for';
import { getTickStepRest, rangeTicks } from './range-ticks';
import { scaleHint } from './scale-hint';

/**
 * `type` is a plain string so that a kind the code does not know, such as 'DATE', can be passed.
 * `more` is spread last and may override the base fields.
 */
const q = (type: string, more: Partial<QuestionnaireQuestion> = {}): QuestionnaireQuestion => ({
  id: 'q',
  type,
  text: 'Domanda',
  ...more,
});
/**
 * Both keys hold the id that `q` gives its question, as `answerFor` copies it twice.
 */
const ids = { question_id: 'q', id: 'q' };
const ticked = (...options: string[]): QuestionnaireAnswer => ({
  type: 'CHECKBOX',
  ...ids,
  selected_options: options,
});

describe('answerFor', () => {
  // Row order: name, question, reported value, answer stored before, extra, expected answer.
  it.each<
    [
      string,
      QuestionnaireQuestion,
      ReportedValue,
      QuestionnaireAnswer | null,
      ReportedExtra | undefined,
      QuestionnaireAnswer | null,
    ]
  >([
    [
      'OPEN text',
      q('OPEN'),
      'ciao',
      null,
      undefined,
      { type: 'OPEN', ...ids, string_value: 'ciao' },
    ],
    ['OPEN cleared', q('OPEN'), '', { type: 'OPEN', ...ids, string_value: 'x' }, undefined, null],
    ['CHECKBOX first tick', q('CHECKBOX'), 'Pranzo', null, { checked: true }, ticked('Pranzo')],
    [
      'CHECKBOX ticks kept in tick order',
      q('CHECKBOX'),
      'Colazione',
      ticked('Cena'),
      { checked: true },
      ticked('Cena', 'Colazione'),
    ],
    [
      'CHECKBOX untick removes every occurrence',
      q('CHECKBOX'),
      'Cena',
      ticked('Cena', 'Pranzo', 'Cena'),
      { checked: false },
      ticked('Pranzo'),
    ],
    [
      'CHECKBOX last untick empties',
      q('CHECKBOX'),
      'Cena',
      ticked('Cena'),
      { checked: false },
      null,
    ],
    [
      'RADIO DEFAULT',
      q('RADIO', { style: 'DEFAULT' }),
      'Sì',
      null,
      undefined,
      { type: 'RADIO', ...ids, style: 'DEFAULT', selected_option: 'Sì' },
    ],
    [
      'RADIO DROPDOWN',
      q('RADIO', { style: 'DROPDOWN' }),
      'In paese',
      null,
      undefined,
      { type: 'RADIO', ...ids, style: 'DROPDOWN', selected_option: 'In paese' },
    ],
    [
      'SCALE',
      q('SCALE', { style: 'STARS' }),
      3,
      null,
      undefined,
      { type: 'SCALE', ...ids, value: 3 },
    ],
    [
      'YESNO no',
      q('YESNO'),
      false,
      null,
      undefined,
      { type: 'YESNO', ...ids, boolean_value: false },
    ],
    ['NUMBER', q('NUMBER'), 42, null, undefined, { type: 'NUMBER', ...ids, value: 42 }],
    ['an unknown kind', q('DATE'), 'x', null, undefined, null],
  ])('%s', (_, question, value, stored, extra, expected) => {
    expect(answerFor(question, value, stored, extra)).toEqual(expected);
  });
});

describe('number slider labels', () => {
  // Keeps the labelled ticks only; the unlabelled ones are covered by the length check below.
  const shown = (min: number, max: number) =>
    rangeTicks(min, max)
      .filter((tick) => tick.shown)
      .map((tick) => tick.value);

  // For 18 to 99 the step is 81 / 10 + 0.5 = 8.6, floored to 8, so the labels are the multiples of
  // 8 from 24 to 96 plus both ends. For 0 to 15 it is 1.5 + 0.5 = 2, a half rounded up. For 1 to 5
  // it is 0.9, floored to 0, which leaves just the ends.
  it.each([
    [1, 5, 0, [1, 5]],
    [0, 10, 1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [0, 100, 10, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    [18, 99, 8, [18, 24, 32, 40, 48, 56, 64, 72, 80, 88, 96, 99]],
    [0, 15, 2, [0, 2, 4, 6, 8, 10, 12, 14, 15]],
  ])('%i to %i: step %i, labels %j', (min, max, step, labels) => {
    expect(getTickStepRest(min, max)).toBe(step);
    expect(shown(min, max)).toEqual(labels);
    // Both ends count, hence the + 1: 18 to 99 makes 82 ticks.
    expect(rangeTicks(min, max)).toHaveLength(max - min + 1);
  });
});

describe('scaleHint', () => {
  // Values follow the position from 1, so an empty label still takes up a number: in ('Poca', '',
  // 'Tanta') the last score is 3.
  const scores = (...labels: string[]) => labels.map((label, k) => ({ value: k + 1, label }));

  // The first score's label decides whether there is a legend: '' before 'Media' gives none, while
  // 'Poca', '', 'Tanta' gives one that passes over score 2.
  it.each<[string, Partial<QuestionnaireQuestion>, ReturnType<typeof scaleHint>]>([
    ['nothing to hint', { scores: scores('', '') }, null],
    [
      'the ends only',
      { min_label: 'Poco', max_label: '', scores: scores('', 'b') },
      { ends: { min: 'Poco', max: '' }, legend: null },
    ],
    [
      'a legend of the labelled scores',
      { scores: scores('Poca', '', 'Tanta') },
      { ends: null, legend: '1 = Poca, 3 = Tanta' },
    ],
    [
      'a last score without label leaves ", " at the end',
      { scores: scores('Poca', 'Media', '') },
      { ends: null, legend: '1 = Poca, 2 = Media, ' },
    ],
    [
      'no legend when the first score has no label',
      { min_label: 'a', max_label: 'b', scores: scores('', 'Media') },
      { ends: { min: 'a', max: 'b' }, legend: null },
    ],
  ])('%s', (_, more, hint) => {
    expect(scaleHint(q('SCALE', more))).toEqual(hint);
  });
});
