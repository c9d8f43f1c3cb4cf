/*
 * Holds the Italian texts for the stored chronic-disease keys under the single group disease,
 * frozen at load so that importers share one object they cannot change.
 */
import { deepFreeze } from './deep-freeze';
import { ClinicalDataTranslation } from './translation.types';

export const CD_CHRONIC_DISEASE_TRANSLATION: ClinicalDataTranslation = deepFreeze({
  it: {
    disease: {
      retinopathy: 'Retinopatia',
      peripheral_vascular_disease: 'Vasculopatia periferica',
      coronary_artery_disease: 'Coronaropatia',
      neuropathy: 'Neuropatia',
      nephropathy: 'Nefropatia',
      cardiac_decompensation: 'Scompenso cardiaco',
      cerebral_vasculitis: 'Vascolopatia cerebrale',
      diabetic_foot: 'Piede diabetico',
    },
  },
});
