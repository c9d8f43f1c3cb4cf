/*
 * Pins the content, order and immutability of the clinical-data translation tables. Each table is
 * registered by name in TABLES, so that the parameterised tests can fetch it from a string and
 * show that string in their titles. Structure is checked first, then chosen texts, then the
 * sharing of objects between tables, and last the freezing. The tables are module-level objects
 * that the tests share, so a test that managed to change one could affect those after it.
 */
import {
  CD_ASSUMPTION_TRANSLATION,
  CD_CHRONIC_DISEASE_TRANSLATION,
  CD_DEVICE_TRANSLATION,
  CD_GLYCAEMIA_TRANSLATION,
  CD_INTERMITTENT_DISEASE_TRANSLATION,
  CD_REPORT_DIABETES_TRANSLATION,
  CD_SLEEP_TRANSLATION,
  CD_SYMPTOM_TRANSLATION,
  CD_THERAPY_TRANSLATION,
  CD_WARNING_TRIGGERED_TRANSLATION,
  ClinicalDataTranslation,
  TranslationText,
} from './index';

/**
 * Shorthand properties make each key equal to the export's name, which the test rows use for
 * lookup. The freezing test takes its cases from these keys, so a table added here is covered
 * there at once, but the group and count tests need rows of their own.
 */
const TABLES: Record<string, ClinicalDataTranslation> = {
  CD_WARNING_TRIGGERED_TRANSLATION,
  CD_CHRONIC_DISEASE_TRANSLATION,
  CD_INTERMITTENT_DISEASE_TRANSLATION,
  CD_DEVICE_TRANSLATION,
  CD_REPORT_DIABETES_TRANSLATION,
  CD_THERAPY_TRANSLATION,
  CD_ASSUMPTION_TRANSLATION,
  CD_GLYCAEMIA_TRANSLATION,
  CD_SLEEP_TRANSLATION,
  CD_SYMPTOM_TRANSLATION,
};

const pair = (singular: string, plural: string): TranslationText => ({ singular, plural });

describe('clinical-data translation tables', () => {
  it.each<[string, string[]]>([
    ['CD_WARNING_TRIGGERED_TRANSLATION', ['it:warning_id', 'en-US:warning_id']],
    ['CD_CHRONIC_DISEASE_TRANSLATION', ['it:disease']],
    ['CD_INTERMITTENT_DISEASE_TRANSLATION', ['it:disease']],
    ['CD_DEVICE_TRANSLATION', ['it:type', 'it:brand']],
    ['CD_REPORT_DIABETES_TRANSLATION', ['it:status', 'it:evaluation.message']],
    ['CD_THERAPY_TRANSLATION', ['it:regular.assumptions.unit', 'en-US:regular.assumptions.unit']],
    ['CD_ASSUMPTION_TRANSLATION', ['it:unit', 'it:moment', 'en-US:unit', 'en-US:moment']],
    ['CD_GLYCAEMIA_TRANSLATION', ['it:moment', 'it:site', 'en-US:moment', 'en-US:site']],
    ['CD_SLEEP_TRANSLATION', ['it:quality', 'en-US:symptom']],
    ['CD_SYMPTOM_TRANSLATION', ['it:symptom', 'en-US:symptom']],
  ])('%s has exactly the groups %j', (name, groups) => {
    const table = TABLES[name];
    // Flattens locale and group into one string per group, in the order of insertion. The sleep
    // table, for instance, gives it:quality and then en-US:symptom.
    const found = Object.entries(table).flatMap(([locale, byGroup]) =>
      Object.keys(byGroup).map((group) => `${locale}:${group}`),
    );
    // Array equality covers order as well, so a missing, extra or moved group fails.
    expect(found).toEqual(groups);
  });

  // Each row gives a table, locale and group, the number of keys, and the entries expected at both
  // ends. This catches an added or dropped key without listing the whole group; the order of the
  // middle keys is not compared.
  it.each<[string, string, string, number, [string, TranslationText], [string, TranslationText]]>([
    [
      'CD_WARNING_TRIGGERED_TRANSLATION',
      'it',
      'warning_id',
      25,
      ['HYPERGLYCAEMIA_300', 'Iperglicemia > 300 mg/dL'],
      ['dyspnea', 'Difficoltà a respirare'],
    ],
    [
      'CD_WARNING_TRIGGERED_TRANSLATION',
      'en-US',
      'warning_id',
      25,
      ['HYPERGLYCAEMIA_300', 'Hyperglycaemia > 300 mg/dL'],
      ['dyspnea', 'Dyspnea'],
    ],
    [
      'CD_CHRONIC_DISEASE_TRANSLATION',
      'it',
      'disease',
      8,
      ['retinopathy', 'Retinopatia'],
      ['diabetic_foot', 'Piede diabetico'],
    ],
    [
      'CD_INTERMITTENT_DISEASE_TRANSLATION',
      'it',
      'disease',
      4,
      ['infection', 'Infezione'],
      ['hospitalized', 'Ricoverato/a'],
    ],
    [
      'CD_DEVICE_TRANSLATION',
      'it',
      'type',
      3,
      ['glucose_meter', 'Glucometro'],
      ['insulin_pen', 'Penna insulinica'],
    ],
    ['CD_DEVICE_TRANSLATION', 'it', 'brand', 3, ['roche', 'Roche'], ['medtronic', 'Medtronic']],
    [
      'CD_REPORT_DIABETES_TRANSLATION',
      'it',
      'status',
      3,
      ['unread', 'Non visualizzato'],
      ['evaluated', 'Valutato'],
    ],
    [
      'CD_REPORT_DIABETES_TRANSLATION',
      'it',
      'evaluation.message',
      5,
      ['unneeded', 'Visita non necessaria'],
      ['virtual_visit', 'Visita da Remoto'],
    ],
    [
      'CD_THERAPY_TRANSLATION',
      'it',
      'regular.assumptions.unit',
      28,
      ['application', pair('Applicazione', 'Applicazioni')],
      ['unit_of_insulin', 'Unità di insulina'],
    ],
    [
      'CD_THERAPY_TRANSLATION',
      'en-US',
      'regular.assumptions.unit',
      28,
      ['application', pair('Application', 'Applications')],
      ['unit_of_insulin', 'Insulin units'],
    ],
    [
      'CD_ASSUMPTION_TRANSLATION',
      'it',
      'unit',
      29,
      ['application', pair('Applicazione', 'Applicazioni')],
      ['at_need', 'Al bisogno'],
    ],
    [
      'CD_ASSUMPTION_TRANSLATION',
      'en-US',
      'unit',
      29,
      ['application', pair('Application', 'Applications')],
      ['at_need', 'At need'],
    ],
    [
      'CD_ASSUMPTION_TRANSLATION',
      'it',
      'moment',
      18,
      ['at_need', 'Al bisogno'],
      ['night', 'Notte'],
    ],
    [
      'CD_ASSUMPTION_TRANSLATION',
      'en-US',
      'moment',
      18,
      ['at_need', 'At need'],
      ['night', 'Night'],
    ],
    [
      'CD_GLYCAEMIA_TRANSLATION',
      'it',
      'site',
      10,
      ['left_thumb', 'Pollice sinistro'],
      ['right_little', 'Mignolo destro'],
    ],
    [
      'CD_GLYCAEMIA_TRANSLATION',
      'en-US',
      'site',
      10,
      ['left_thumb', 'left thumb'],
      ['right_little', 'right little'],
    ],
    ['CD_SLEEP_TRANSLATION', 'it', 'quality', 3, ['poor', 'Scarsa'], ['good', 'Buona']],
    // The English "good" is the Italian word, as the platform sends it.
    ['CD_SLEEP_TRANSLATION', 'en-US', 'symptom', 3, ['poor', 'Poor'], ['good', 'Buona']],
    [
      'CD_SYMPTOM_TRANSLATION',
      'it',
      'symptom',
      31,
      ['depression', 'Depressione'],
      ['dyspnea', 'Difficoltà a respirare'],
    ],
    [
      'CD_SYMPTOM_TRANSLATION',
      'en-US',
      'symptom',
      31,
      ['depression', 'depression'],
      ['dyspnea', 'dyspnea'],
    ],
  ])('%s %s "%s" has %i keys from %j to %j', (name, locale, group, count, first, last) => {
    // Object.entries lists string keys in insertion order, which makes the first and last entry
    // meaningful; integer-like keys would be sorted to the front.
    const entries = Object.entries(TABLES[name][locale][group]);
    expect(entries.length).toBe(count);
    expect(entries[0]).toEqual(first);
    expect(entries[entries.length - 1]).toEqual(last);
  });

  // These warning keys are neither the first nor the last of their group, so the test above sees
  // them only in its count.
  it.each<[string, string, TranslationText]>([
    ['en-US', 'HYPOGLYCAEMIA_3X70', 'Ipoglicemia < 70 mg/dL x 3'],
    [
      'en-US',
      'AVERAGE_GLYCAEMIA_95_AWAKENING',
      'Average Glycaemia at wakening > 95mg/dL for 7 days in a row',
    ],
    [
      'it',
      'HYPERGLYCAEMIA_300_NIGHT',
      'Glicemia maggiore di 300mg/dL al risveglio o prima di colazione',
    ],
  ])('warning %s "%s" reads %j', (locale, key, text) => {
    expect(CD_WARNING_TRIGGERED_TRANSLATION[locale]['warning_id'][key]).toEqual(text);
  });

  // Covers the 27 units that have a singular and a plural. In Italian, unit_of_insulin and at_need
  // are plain strings, which brings the intake group to the 29 keys counted above.
  it.each<[string, string, string, string, string]>([
    ['application', 'Applicazione', 'Applicazioni', 'Application', 'Applications'],
    ['sachet', 'Bustina', 'Bustine', 'Sachet', 'Sachets'],
    ['spray', 'Bomboletta', 'Bombolette', 'Spray', 'Sprays'],
    ['patch', 'Cerotto', 'Cerotti', 'Patch', 'Patches'],
    ['cachet', 'Cialdino', 'Cialdini', 'Cachet', 'Cachets'],
    ['enema', 'Clisma', 'Clismi', 'Enema', 'Enemas'],
    ['tablet', 'Compressa', 'Compresse', 'Tablet', 'Tablets'],
    ['spoon', 'Cucchiaio', 'Cucchiai', 'Spoon', 'Spoons'],
    ['teaspoon', 'Cucchiaino', 'Cucchiaini', 'Teaspoon', 'Teaspoons'],
    ['dose', 'Dose', 'Dosi', 'Dose', 'Doses'],
    ['vial', 'Flacone', 'Flaconi', 'Vial', 'Vials'],
    ['small_vial', 'Flaconcino', 'Flaconcini', 'Small vials', 'Small vials'],
    ['filter', 'Filtro', 'Filtri', 'Filter', 'Filters'],
    ['gauze', 'Garza', 'Garze', 'Gauze', 'Gauzes'],
    ['drop', 'Goccia', 'Gocce', 'Drop', 'Drops'],
    ['granule', 'Granulo', 'Granuli', 'Granule', 'Granules'],
    ['washing', 'Lavaggio', 'Lavaggi', 'Washing', 'Washings'],
    ['lavage', 'Lavanda', 'Lavande', 'Lavage', 'Lavages'],
    ['liter', 'Litro', 'Litri', 'Liter', 'Liters'],
    ['milliliter', 'Millilitro', 'Millilitri', 'Milliliter', 'Milliliters'],
    ['milligram', 'Milligrammo', 'Milligrammi', 'Milligram', 'Milligrams'],
    ['scoop', 'Misurino', 'Misurini', 'Scoop', 'Scoops'],
    ['vaginal_suppository', 'Ovulo', 'Ovuli', 'Vaginal suppository', 'Vaginal suppositories'],
    ['pill', 'Pastiglia', 'Pastiglie', 'Pill', 'Pills'],
    ['puff', 'Puff', 'Puff', 'Puff', 'Puff'],
    ['rinse', 'Sciaquo', 'Sciaqui', 'Rinse', 'Rinse'],
    ['suppository', 'Supposta', 'Supposte', 'Suppository', 'Suppositories'],
  ])('unit "%s" reads %s / %s and %s / %s', (key, itSingular, itPlural, enSingular, enPlural) => {
    expect(CD_ASSUMPTION_TRANSLATION['it']['unit'][key]).toEqual(pair(itSingular, itPlural));
    expect(CD_ASSUMPTION_TRANSLATION['en-US']['unit'][key]).toEqual(pair(enSingular, enPlural));
    // Only the Italian therapy texts are compared here: the English therapy table words small_vial
    // and vaginal_suppository differently, which the next test covers.
    expect(CD_THERAPY_TRANSLATION['it']['regular.assumptions.unit'][key]).toEqual(
      pair(itSingular, itPlural),
    );
  });

  it('gives the therapy the intake units without "at_need", with its own English wording', () => {
    const intake = CD_ASSUMPTION_TRANSLATION['en-US']['unit'];
    const therapy = CD_THERAPY_TRANSLATION['en-US']['regular.assumptions.unit'];
    // Rest destructuring makes a new object without at_need and keeps the other keys in order; the
    // key could not be deleted from the frozen intake group itself.
    const { at_need: _atNeed, ...intakeWithoutAtNeed } = intake;

    // Comparing key lists also proves that the overrides in the therapy table kept their place,
    // because a spread key that is set again does not move to the end.
    expect(Object.keys(therapy)).toEqual(Object.keys(intakeWithoutAtNeed));
    expect(Object.keys(CD_THERAPY_TRANSLATION['it']['regular.assumptions.unit'])).toEqual(
      Object.keys(intakeWithoutAtNeed),
    );
    // Serialising lets plain strings and singular/plural pairs be compared alike by content. Of
    // the 28 keys, three are left: small_vial, vaginal_suppository and unit_of_insulin.
    const differing = Object.keys(therapy).filter(
      (key) => JSON.stringify(therapy[key]) !== JSON.stringify(intake[key]),
    );
    expect(differing.map((key) => [key, therapy[key]])).toEqual([
      ['small_vial', pair('Small vial', 'Small vials')],
      ['vaginal_suppository', pair('Vaginal Suppository', 'Vaginal Suppositories')],
      ['unit_of_insulin', 'Insulin units'],
    ]);
  });

  it.each(['it', 'en-US'])(
    'shares one "moment" group between intakes and readings (%s)',
    (locale) => {
      // toBe asks for the same object, so two equal copies would fail. It can hold because
      // deepFreeze freezes in place and returns what it was given.
      expect(CD_GLYCAEMIA_TRANSLATION[locale]['moment']).toBe(
        CD_ASSUMPTION_TRANSLATION[locale]['moment'],
      );
    },
  );

  it.each(Object.keys(TABLES))('%s cannot be changed at any depth', (name) => {
    const unfrozen: string[] = [];
    // Object.freeze is shallow, so every level has to be visited. The walk goes below frozen
    // values too, whereas deepFreeze skips a child that is already frozen and so relies on that
    // child being frozen all the way down.
    const walk = (value: object, path: string): void => {
      // Collects paths such as CD_SLEEP_TRANSLATION.it.quality instead of stopping at the first,
      // so a failure names each unfrozen object.
      if (!Object.isFrozen(value)) unfrozen.push(path);
      for (const [key, child] of Object.entries(value)) {
        if (typeof child === 'object' && child !== null) walk(child, `${path}.${key}`);
      }
    };
    walk(TABLES[name], name);
    expect(unfrozen).toEqual([]);
  });

  it('rejects an edit of a shared text', () => {
    // The cast narrows the text to its pair form so that the assignment compiles and the refusal
    // is tested at run time.
    const tablet = CD_ASSUMPTION_TRANSLATION['it']['unit']['tablet'] as { singular: string };
    // Writing to a frozen property throws only in strict mode, which ES modules have by
    // definition; elsewhere it would be ignored silently.
    expect(() => (tablet.singular = 'Pillola')).toThrow(TypeError);
    expect(() => {
      (CD_GLYCAEMIA_TRANSLATION['it']['moment'] as Record<string, string>)['night'] = 'Notte fonda';
    }).toThrow(TypeError);
    // Read through the intake table although the edit went through the readings table, since both
    // hold the same group.
    expect(CD_ASSUMPTION_TRANSLATION['it']['moment']['night']).toBe('Notte');
  });
});
