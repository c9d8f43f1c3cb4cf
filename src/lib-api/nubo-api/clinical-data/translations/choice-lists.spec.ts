/*
 * Checks the ready-made choice lists and translatedListOf, which builds such a list for a chosen
 * group and locale. Lists are compared with the translation tables they come from, in content and
 * in order, and must be frozen because every importer shares the same arrays. Lookups that find no
 * group of their own must throw rather than give an empty list.
 */
import {
  CD_ASSUMPTION_TRANSLATION,
  CD_SYMPTOM_TRANSLATION,
  ClinicalDataListItem,
  HAND_SITES_LIST,
  MOMENTS_LIST,
  MOMENTS_LIST_IT,
  SYMPTOM_LIST,
  translatedListOf,
  UNITS_LIST_IT,
} from './index';

/**
 * Keyed by name, so the tables below can name a list in their titles and look it up with the same
 * string.
 */
const LISTS: Record<string, readonly ClinicalDataListItem[]> = {
  MOMENTS_LIST_IT,
  UNITS_LIST_IT,
  MOMENTS_LIST,
  HAND_SITES_LIST,
  SYMPTOM_LIST,
};

describe('clinical-data choice lists', () => {
  // The length and both end entries pin each list, so adding a key to a table means updating its
  // count here.
  it.each<[string, number, ClinicalDataListItem, ClinicalDataListItem]>([
    [
      'MOMENTS_LIST_IT',
      18,
      { text: 'Al bisogno', value: 'at_need' },
      { text: 'Notte', value: 'night' },
    ],
    [
      'UNITS_LIST_IT',
      29,
      { text: { singular: 'Applicazione', plural: 'Applicazioni' }, value: 'application' },
      { text: 'Al bisogno', value: 'at_need' },
    ],
    [
      'MOMENTS_LIST',
      18,
      { text: 'Al bisogno', value: 'at_need' },
      { text: 'Notte', value: 'night' },
    ],
    [
      'HAND_SITES_LIST',
      10,
      { text: 'Pollice sinistro', value: 'left_thumb' },
      { text: 'Mignolo destro', value: 'right_little' },
    ],
    [
      'SYMPTOM_LIST',
      31,
      { text: 'Depressione', value: 'depression' },
      { text: 'Difficoltà a respirare', value: 'dyspnea' },
    ],
  ])('%s has %i entries from %j to %j', (name, length, first, last) => {
    const list = LISTS[name];
    expect(list.length).toBe(length);
    expect(list[0]).toEqual(first);
    expect(list[list.length - 1]).toEqual(last);
  });

  // Choices follow the key order of the table, so moving a key there moves the choice as well. The
  // hand sites are written out, which fixes their order independently of the table.
  it.each<[string, string[]]>([
    [
      'HAND_SITES_LIST',
      [
        'left_thumb',
        'left_index',
        'left_middle',
        'left_ring',
        'left_little',
        'right_thumb',
        'right_index',
        'right_middle',
        'right_ring',
        'right_little',
      ],
    ],
    ['MOMENTS_LIST', Object.keys(CD_ASSUMPTION_TRANSLATION['it']['moment'])],
    ['SYMPTOM_LIST', Object.keys(CD_SYMPTOM_TRANSLATION['it']['symptom'])],
  ])('%s keeps the table order', (name, keys) => {
    expect(LISTS[name].map((item) => item.value)).toEqual(keys);
  });

  it('offers the same moments to intakes and readings', () => {
    expect(MOMENTS_LIST_IT).toEqual(MOMENTS_LIST);
  });

  // A unit's text is either a plain string or a pair of singular and plural; the list passes both
  // on unchanged, so users of it must handle both.
  it.each<[string, ClinicalDataListItem]>([
    ['tablet', { text: { singular: 'Compressa', plural: 'Compresse' }, value: 'tablet' }],
    ['rinse', { text: { singular: 'Sciaquo', plural: 'Sciaqui' }, value: 'rinse' }],
    ['unit_of_insulin', { text: 'Unità di insulina', value: 'unit_of_insulin' }],
    ['at_need', { text: 'Al bisogno', value: 'at_need' }],
  ])('UNITS_LIST_IT offers "%s" as %j', (key, item) => {
    expect(UNITS_LIST_IT.find((entry) => entry.value === key)).toEqual(item);
  });

  // The cast drops the readonly type so that push compiles; the frozen array must then refuse it
  // at run time.
  it.each(Object.keys(LISTS))('%s cannot be changed', (name) => {
    const list = LISTS[name] as ClinicalDataListItem[];
    expect(Object.isFrozen(list)).toBe(true);
    expect(list.every((item) => Object.isFrozen(item))).toBe(true);
    expect(() => list.push({ text: 'x', value: 'x' })).toThrow(TypeError);
  });
});

describe('translatedListOf', () => {
  it('lists a group of the given locale in key order', () => {
    const moments = translatedListOf(CD_ASSUMPTION_TRANSLATION, 'moment', 'it');
    expect(moments.length).toBe(18);
    expect(moments[0]).toEqual({ text: 'Al bisogno', value: 'at_need' });
  });

  it('lists the English texts for "en-US"', () => {
    expect(translatedListOf(CD_ASSUMPTION_TRANSLATION, 'moment', 'en-US')[1]).toEqual({
      text: 'Awakening',
      value: 'awakening',
    });
  });

  // "toString" and "constructor" are found on any plain object through its prototype, so a lookup
  // without an own-property check would return a function instead of failing.
  it.each<[string, string, string]>([
    ['an unknown locale', 'moment', 'fr'],
    ['an unknown group', 'dose', 'it'],
    ['an inherited name', 'toString', 'it'],
    ['an inherited locale', 'moment', 'constructor'],
  ])('throws for %s', (_, group, locale) => {
    expect(() => translatedListOf(CD_ASSUMPTION_TRANSLATION, group, locale)).toThrow(Error);
  });
});
