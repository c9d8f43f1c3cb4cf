/*
 * Gives the texts for the moment and hand site of a reading in Italian and English, and builds two
 * choice lists from the very Italian groups the table holds.
 */
import { toChoiceList } from './choice-list';
import { DAY_MOMENT_EN, DAY_MOMENT_IT } from './day-moments';
import { deepFreeze } from './deep-freeze';
import { ClinicalDataTranslation, TranslationGroup } from './translation.types';

/**
 * A named constant, since both the table and HAND_SITES_LIST read it; deepFreeze freezes this very
 * object, not a copy.
 */
const HAND_SITE_IT: TranslationGroup<string> = {
  left_thumb: 'Pollice sinistro',
  left_index: 'Indice sinistro',
  left_middle: 'Medio sinistro',
  left_ring: 'Anulare sinistro',
  left_little: 'Mignolo sinistro',
  right_thumb: 'Pollice destro',
  right_index: 'Indice destro',
  right_middle: 'Medio destro',
  right_ring: 'Anulare destro',
  right_little: 'Mignolo destro',
};

// Readings and intakes are timed by the same moments of the day, so both share one group.
export const CD_GLYCAEMIA_TRANSLATION: ClinicalDataTranslation = deepFreeze({
  it: {
    moment: DAY_MOMENT_IT,
    site: HAND_SITE_IT,
  },
  'en-US': {
    moment: DAY_MOMENT_EN,
    site: {
      left_thumb: 'left thumb',
      left_index: 'left index',
      left_middle: 'left middle',
      left_ring: 'left ring',
      left_little: 'left little',
      right_thumb: 'right thumb',
      right_index: 'right index',
      right_middle: 'right middle',
      right_ring: 'right ring',
      right_little: 'right little',
    },
  },
});

/**
 * The table above has already frozen this group, so toChoiceList can only read it.
 */
export const MOMENTS_LIST = toChoiceList(DAY_MOMENT_IT);

export const HAND_SITES_LIST = toChoiceList(HAND_SITE_IT);
