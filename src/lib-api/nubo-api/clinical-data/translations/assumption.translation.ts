/*
 * Joins the unit and day-moment texts into one frozen table per locale, and derives the Italian
 * choice lists from the same groups, so keys and order agree.
 */
import { toChoiceList } from './choice-list';
import { DAY_MOMENT_EN, DAY_MOMENT_IT } from './day-moments';
import { deepFreeze } from './deep-freeze';
import { INTAKE_UNIT_EN, INTAKE_UNIT_IT } from './intake-units';
import { ClinicalDataTranslation } from './translation.types';

export const CD_ASSUMPTION_TRANSLATION: ClinicalDataTranslation = deepFreeze({
  it: {
    unit: INTAKE_UNIT_IT,
    moment: DAY_MOMENT_IT,
  },
  'en-US': {
    unit: INTAKE_UNIT_EN,
    moment: DAY_MOMENT_EN,
  },
});

export const MOMENTS_LIST_IT = toChoiceList(DAY_MOMENT_IT);

export const UNITS_LIST_IT = toChoiceList(INTAKE_UNIT_IT);
