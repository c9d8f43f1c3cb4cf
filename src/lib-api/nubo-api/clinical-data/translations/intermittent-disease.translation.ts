/*
 * Italian texts for the four stored intermittent-disease keys, grouped under disease and frozen
 * once at module load.
 */
import { deepFreeze } from './deep-freeze';
import { ClinicalDataTranslation } from './translation.types';

export const CD_INTERMITTENT_DISEASE_TRANSLATION: ClinicalDataTranslation = deepFreeze({
  it: {
    disease: {
      infection: 'Infezione',
      influenza: 'Influenza',
      work_school_absence: 'Assenza da lavoro/scuola',
      hospitalized: 'Ricoverato/a',
    },
  },
});
