/*
 * Checks how surveys and checklists report progress and completion. The two differ: a survey is
 * complete once it has a submit date, whatever its answers, while a checklist is complete when its
 * items are done. Checklist updates return new records, so the tests also look at the record they
 * started from.
 */
import { createClinicalData } from './create-clinical-data';
import { CdChecklist, CdChecklistItem } from './cd-checklist';
import { CdSurvey, CdSurveyData } from './cd-survey';

const P = { patientId: 'p' };
// Rome: clocks go forward on 31 March 2024, so ten calendar days from 25 March are 239 hours.
const START = new Date(2024, 2, 25, 10).getTime();
const TEN_DAYS_LATER = new Date(2024, 3, 4, 10).getTime();
const SPAN = { start_date: START, end_date: START + 1 };

const survey = (data: CdSurveyData) => new CdSurvey(P, SPAN, data);
const done = (completed: boolean): CdChecklistItem => ({ result: { completed } });
const checklist = (items?: CdChecklistItem[]) => new CdChecklist(P, SPAN, { items });

describe('CdSurvey', () => {
  // An empty string, 0, false, an empty array and a missing answer all count as unanswered, so the
  // second row gives 0 of 4.
  it.each([
    ['half answered', [{ answer: 'sì' }, { answer: '' }], 0.5],
    ['answers that count as none', [{ answer: 0 }, { answer: false }, {}, { answer: [] }], 0],
    ['every item answered', [{ answer: 3 }, { answer: true }, { answer: ['a'] }], 1],
    ['no items', [], 0],
  ])('progress with %s', (_, items, progress) => {
    expect(survey({ items }).completionProgress).toBe(progress);
  });

  // Without data there is no item list, and progress is undefined rather than 0, which stands for
  // an empty list.
  it('a record from the service without items loads and has no progress', () => {
    const record = createClinicalData({ type: 'survey/complete-survey/1', patient_id: 'p' });
    expect((record as CdSurvey).completionProgress).toBeUndefined();
  });

  // The limit is ten calendar days, inclusive to the millisecond. In Rome 240 hours end at 11:00
  // on 4 April, an hour past the limit, so counting in fixed 24-hour days would fail the third
  // row.
  it.each([
    ['ten calendar days after the start', TEN_DAYS_LATER, true, false],
    ['a millisecond later', TEN_DAYS_LATER + 1, true, true],
    ['240 hours later, across the clock change', START + 240 * 3_600_000, true, true],
    ['never', undefined, false, false],
  ])('submitted %s', (_, submitDate, completed, invalid) => {
    const record = survey({ items: [], submit_date: submitDate });
    expect(record.isCompleted).toBe(completed);
    expect(record.isSurveyInvalid).toBe(invalid);
  });
});

describe('CdChecklist', () => {
  // An item without a result counts as not done. An empty list is not complete, although no item
  // in it is open.
  it.each([
    ['two of four done', [done(true), done(false), done(true), {}], 0.5, false],
    ['all done', [done(true)], 1, true],
    ['no items', [], 0, false],
    ['no item list', undefined, undefined, false],
  ])('%s', (_, items, progress, completed) => {
    const record = checklist(items);
    expect(record.completionProgress).toBe(progress);
    expect(record.isCompleted).toBe(completed);
  });

  it('completing items yields a new record and leaves the first one as it was', () => {
    const first = checklist([done(true), done(false), done(true), done(false)]);
    const at = new Date(Date.UTC(2024, 2, 26, 9));
    const finished = first.updateItemCompletion(1, true, at, ['r1']).updateItemCompletion(3, true);
    expect(finished).toBeInstanceOf(CdChecklist);
    expect(finished.completionProgress).toBe(1);
    expect(finished.isCompleted).toBe(true);
    expect(finished.data.items?.[1].result).toEqual({
      completed: true,
      completion_date: '2024-03-26T09:00:00.000Z',
      references: ['r1'],
    });
    // toEqual treats an undefined property like a missing one, so only this check shows that no
    // completion_date key is written when no date is given.
    expect('completion_date' in (finished.data.items?.[3].result ?? {})).toBe(false);
    expect(first.completionProgress).toBe(0.5);
    expect(first.data.items?.[1]).toEqual(done(false));
  });

  // Writing to index 4 or 1.5 of a plain array would leave holes or add a stray property; such an
  // index must leave the data equal.
  it.each([-1, 4, 1.5])('index %s outside the list changes nothing', (index) => {
    const first = checklist([done(false)]);
    expect(first.updateItemCompletion(index, true).data).toEqual(first.data);
  });

  // Links and results are held beside the data, so an update that copied the data alone would lose
  // them.
  it('carries its companions into every clone', () => {
    const record = checklist([done(false)])
      .withExternalLinks(['l'])
      .withItemResults(['r']);
    const next = record.updateItemCompletion(0, true);
    expect([next.externalLinks, next.results]).toEqual([['l'], ['r']]);
  });
});
