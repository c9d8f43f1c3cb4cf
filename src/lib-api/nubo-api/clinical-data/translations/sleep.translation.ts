import { deepFreeze } from './deep-freeze';
import { ClinicalDataTranslation } from './translation.types';

export const CD_SLEEP_TRANSLATION: ClinicalDataTranslation = deepFreeze({
  it: {
    quality: {
      poor: 'Scarsa',
      acceptable: 'Media',
      good: 'Buona',
    },
  },
  // The platform's English table files sleep quality under "symptom"; readers look it up there.
  'en-US': {
    symptom: {
      poor: 'Poor',
      acceptable: 'Acceptable',
      good: 'Buona',
    },
  },
});
