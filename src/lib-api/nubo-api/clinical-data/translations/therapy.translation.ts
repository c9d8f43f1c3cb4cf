import { deepFreeze } from './deep-freeze';
import { INTAKE_UNIT_EN, INTAKE_UNIT_IT, unitPair } from './intake-units';
import { ClinicalDataTranslation } from './translation.types';

// A therapy schedules fixed doses, so "at need" is not one of its units.
const { at_need: _itAtNeed, ...therapyUnitIt } = INTAKE_UNIT_IT;
const { at_need: _enAtNeed, ...therapyUnitEn } = INTAKE_UNIT_EN;

export const CD_THERAPY_TRANSLATION: ClinicalDataTranslation = deepFreeze({
  it: {
    'regular.assumptions.unit': therapyUnitIt,
  },
  'en-US': {
    // Overriding existing keys keeps them in their original place.
    'regular.assumptions.unit': {
      ...therapyUnitEn,
      small_vial: unitPair('Small vial', 'Small vials'),
      vaginal_suppository: unitPair('Vaginal Suppository', 'Vaginal Suppositories'),
      unit_of_insulin: 'Insulin units',
    },
  },
});
