/*
 * Runs the filled-stats calculation through the static member of QuestionnaireService, so the rows
 * also prove that the service exposes it. Each table row gives a model, a result or null, and the
 * expected counts, and one shared body runs them all with the instance id 'i1'. No HTTP or
 * injector is involved, because the calculation depends on its arguments alone.
 */
import { QuestionnaireFilledStats } from './questionnaire-filled-stats';
import { QuestionnaireService } from './questionnaire.service';
import { QuestionnaireModelOutline, QuestionnaireResultOutline } from './questionnaire.types';

const questions = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * The calculation reads only the answers of a result, so the instance id here merely satisfies the
 * type.
 */
const answering = (...ids: string[]): QuestionnaireResultOutline => ({
  instance_id: 'i1',
  answers: ids.map((question_id) => ({ question_id })),
});

/**
 * Three questions in s1, two in s2 and one loose one give 6 questions in 3 sections.
 */
const MIXED: QuestionnaireModelOutline = {
  sections: [
    { id: 's1', questions: questions('a', 'b', 'c') },
    { id: 's2', questions: questions('d', 'e') },
  ],
  questions: questions('loose'),
};
/**
 * The empty section compares 0 answered with 0 questions, so it is complete even without a result.
 */
const WITH_EMPTY_SECTION: QuestionnaireModelOutline = {
  sections: [
    { id: 's1', questions: questions('a') },
    { id: 'empty', questions: [] },
  ],
  questions: [],
};

/**
 * Rows leave out the instance id, which the shared body below adds to the expected value.
 */
type Counts = Omit<QuestionnaireFilledStats, 'instanceId'>;

describe('calcFilledStats', () => {
  it.each<[string, QuestionnaireModelOutline, QuestionnaireResultOutline | null, Counts]>([
    [
      'loose questions form a "free" section counted with the others',
      MIXED,
      answering('a', 'b', 'loose'),
      {
        totalSections: 3,
        totalQuestions: 6,
        completedQuestions: 3,
        completedSections: 1,
        sectionStats: {
          s1: { completedQuestions: 2, totalQuestions: 3 },
          s2: { completedQuestions: 0, totalQuestions: 2 },
          free: { completedQuestions: 1, totalQuestions: 1 },
        },
      },
    ],
    [
      'without a result nothing is answered, but an empty section is complete',
      WITH_EMPTY_SECTION,
      null,
      {
        totalSections: 2,
        totalQuestions: 1,
        completedQuestions: 0,
        completedSections: 1,
        sectionStats: {
          s1: { completedQuestions: 0, totalQuestions: 1 },
          empty: { completedQuestions: 0, totalQuestions: 0 },
        },
      },
    ],
    [
      'two answers to one question count once; answers to unknown questions not at all',
      MIXED,
      answering('d', 'd', 'e', 'zzz'),
      {
        totalSections: 3,
        totalQuestions: 6,
        completedQuestions: 2,
        completedSections: 1,
        sectionStats: {
          s1: { completedQuestions: 0, totalQuestions: 3 },
          s2: { completedQuestions: 2, totalQuestions: 2 },
          free: { completedQuestions: 0, totalQuestions: 1 },
        },
      },
    ],
    [
      'a model of loose questions only',
      { questions: questions('x', 'y') },
      answering('x', 'y'),
      {
        totalSections: 1,
        totalQuestions: 2,
        completedQuestions: 2,
        completedSections: 1,
        sectionStats: { free: { completedQuestions: 2, totalQuestions: 2 } },
      },
    ],
  ])('%s', (_, model, result, counts) => {
    expect(QuestionnaireService.calcFilledStats(model, 'i1', result)).toEqual({
      instanceId: 'i1',
      ...counts,
    });
  });

  it('adds no "free" section to a model without loose questions', () => {
    // The third argument is left out, which must work like null. The id 'i7' differs from the rows
    // above to show that it comes from the argument.
    const stats = QuestionnaireService.calcFilledStats(WITH_EMPTY_SECTION, 'i7');
    expect(stats.instanceId).toBe('i7');
    // Keys such as these keep insertion order, so this also checks that sections are recorded in
    // model order.
    expect(Object.keys(stats.sectionStats)).toEqual(['s1', 'empty']);
  });
});
