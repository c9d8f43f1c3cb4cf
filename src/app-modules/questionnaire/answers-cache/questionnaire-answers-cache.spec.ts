/*
 * Checks the answers cache over a memory store, looking both through its methods and straight at
 * the stored texts. The store is a static member shared by all users of the class, so the device's
 * own is set aside before each test and put back after it.
 */
import { MemoryPreferencesStore, PreferencesStore } from '../../../platform/preferences';
import type { QuestionnaireAnswer } from '../models';
import { CachedAnswers, QuestionnaireAnswersCache } from './questionnaire-answers-cache';

const AGE: QuestionnaireAnswer = { type: 'NUMBER', question_id: 'eta', id: 'eta', value: 40 };

describe('QuestionnaireAnswersCache', () => {
  let store: MemoryPreferencesStore;
  let deviceStore: PreferencesStore;

  beforeEach(() => {
    deviceStore = QuestionnaireAnswersCache.store;
    store = new MemoryPreferencesStore();
    QuestionnaireAnswersCache.store = store;
  });
  afterEach(() => (QuestionnaireAnswersCache.store = deviceStore));

  it('keeps a list per instance, empty positions coming back as null, until cleared', async () => {
    const answers: CachedAnswers = [AGE, null, null];
    await QuestionnaireAnswersCache.saveAnswersInStorage('i1', answers);

    expect(store.values.get('questionnaire-q-result-i1')).toBe(JSON.stringify(answers));
    expect(await QuestionnaireAnswersCache.getSavedAnswersInStorage('i1')).toEqual([
      AGE,
      null,
      null,
    ]);
    expect(await QuestionnaireAnswersCache.getSavedAnswersInStorage('i2')).toBeNull();

    await QuestionnaireAnswersCache.clearAnswersInStorage('i1');
    expect(await QuestionnaireAnswersCache.getSavedAnswersInStorage('i1')).toBeNull();
  });

  // The entry planted under the bare prefix holds a valid list: without the id check the read
  // would give [] instead of null, the save would overwrite it and the clear would remove it.
  it('with an empty instance id writes, reads and removes nothing', async () => {
    store.values.set('questionnaire-q-result-', '[]');
    await QuestionnaireAnswersCache.saveAnswersInStorage('', [AGE]);
    expect(await QuestionnaireAnswersCache.getSavedAnswersInStorage('')).toBeNull();
    await QuestionnaireAnswersCache.clearAnswersInStorage('');
    expect([...store.values]).toEqual([['questionnaire-q-result-', '[]']]);
  });

  // The empty text stops at the check before parsing, the broken one throws in `JSON.parse`, and
  // the last two parse but are no arrays.
  it.each([
    ['an empty text', ''],
    ['text that is no JSON', '[{"type":'],
    ['JSON that is no list', '{"0":null}'],
    ['JSON null', 'null'],
  ])('reads %s as no list', async (_, stored) => {
    store.values.set('questionnaire-q-result-i1', stored);
    expect(await QuestionnaireAnswersCache.getSavedAnswersInStorage('i1')).toBeNull();
  });
});
