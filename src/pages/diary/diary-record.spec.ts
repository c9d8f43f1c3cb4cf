/*
 * Checks the diary's data functions without Angular: how a load answer is merged into the
 * catalogue rows, the exact text of the record to send, and the add and remove steps with their
 * unit words. Load cases go through two small helpers that start from fresh rows at 0, so no case
 * sees another's quantities. The payload case compares whole strings, because DiaryModel finds
 * unsaved edits by comparing that same text.
 */
import { describe, expect, it } from 'vitest';
import { eatingElements, trainingElements } from './diary-catalogue';
import { changedQuantity, DiaryChange, DiaryKind, quantityDescription } from './diary-quantity';
import { DiaryRecord, getDiaryJSON, mergeDiary } from './diary-record';

/**
 * Written out here instead of read from the catalogue, so that a reordered, added or dropped food
 * makes the payload case fail. The ID_ prefix is put back there.
 */
const FOOD_IDS =
  'FRUTTA VERDURA PASTA_RISO CEREALI_COLAZIONE PANE SOSTITUTI_PANE PATATE LATTE_YOGURT PESCE ' +
  'LEGUMI CARNE_BIANCA CARNE_ROSSA FORMAGGI UOVA OLIO FRUTTA_OLEOSA CARNI_LAVORATE MARMELLATA ' +
  'DOLCI DOLCI_FORNO BEVANDE ZUCCHERI BURRO_SALSE WATER';
const ACTIVITY_IDS = 'WALKING RUNNING BICYCLE SWIMMING GYM SPORT';

function loaded(record: DiaryRecord | null | undefined) {
  return mergeDiary(record, eatingElements(), trainingElements());
}

/**
 * Drops the rows at 0, so a case names only what its answer sets. Both tables share one object,
 * which works because no food id is also an activity id.
 */
function quantities(record: DiaryRecord | null | undefined) {
  const { foods, activities } = loaded(record);
  return Object.fromEntries(
    [...foods, ...activities]
      .filter((row) => row.quantity !== 0)
      .map((row) => [row.id, row.quantity]),
  );
}

describe('diary load', () => {
  it.each<[string, DiaryRecord | null, object]>([
    ['{}', {}, {}],
    ['empty lists', { meals_data: [], activities_data: [] }, {}],
    [
      'a missing activity list',
      { meals_data: [{ foodId: 'ID_PANE', quantity: 3 }] },
      { ID_PANE: 3 },
    ],
    [
      'an id outside the catalogue',
      {
        meals_data: [
          { foodId: 'ID_PANE', quantity: 3 },
          { foodId: 'ID_PIZZA', quantity: 2 },
        ],
      },
      { ID_PANE: 3 },
    ],
    [
      'a repeated id, the later wins, any order',
      {
        activities_data: [
          { activityId: 'ID_SPORT', quantity: 10 },
          { activityId: 'ID_WALKING', quantity: 30 },
          { activityId: 'ID_SPORT', quantity: 20 },
        ],
      },
      { ID_SPORT: 20, ID_WALKING: 30 },
    ],
    ['no answer body', null, {}],
  ])('%s', (_case, record, expected) => {
    expect(quantities(record)).toEqual(expected);
  });

  it('sets every quantity again, not only the ones named', () => {
    // A merge takes each quantity from the answer or else 0, never from the row it is given, so {}
    // turns these 4s back into 0.
    const edited = eatingElements().map((row) => ({ ...row, quantity: 4 }));
    const { foods } = mergeDiary({}, edited, trainingElements());
    expect(foods.every((row) => row.quantity === 0)).toBe(true);
  });
});

describe('SaveDiary payload', () => {
  it('holds the 24 foods then the 6 activities in catalogue order, id before quantity', () => {
    const { foods, activities } = loaded({ meals_data: [{ foodId: 'ID_PANE', quantity: 3 }] });
    const meals = FOOD_IDS.split(' ').map(
      (id) => `{"foodId":"ID_${id}","quantity":${id === 'PANE' ? 3 : 0}}`,
    );
    const moves = ACTIVITY_IDS.split(' ').map((id) => `{"activityId":"ID_${id}","quantity":0}`);
    // Comparing objects would ignore key order; comparing the text does not.
    expect(getDiaryJSON(foods, activities)).toBe(
      `{"meals_data":[${meals.join(',')}],"activities_data":[${moves.join(',')}]}`,
    );
  });
});

describe('quantity changes', () => {
  it.each<[DiaryKind, DiaryChange[], number, string]>([
    ['activity', ['add'], 5, '5 minuti'],
    ['activity', ['add', 'remove'], 4, '4 minuti'],
    ['activity', ['remove'], 0, '0 minuti'],
    ['food', ['add'], 1, '1 porzione'],
    ['food', ['add', 'add'], 2, '2 porzioni'],
    ['food', ['remove'], 0, '0 porzioni'],
    ['food', ['add', 'remove'], 0, '0 porzioni'],
  ])('%s after %j: %s (%s)', (kind, changes, quantity, description) => {
    // Each result feeds the next change, starting at 0: add then remove runs 0, 5, 4 for an
    // activity but 0, 1, 0 for a food.
    const result = changes.reduce((value, change) => changedQuantity(kind, change, value), 0);
    expect(result).toBe(quantity);
    expect(quantityDescription(kind, result)).toBe(description);
  });

  it('takes "minuto" for exactly one minute', () => {
    expect(quantityDescription('activity', 1)).toBe('1 minuto');
  });
});
