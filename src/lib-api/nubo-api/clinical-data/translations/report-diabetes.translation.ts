/*
 * Italian texts for the status of a diabetes report and for its evaluation outcome; the dot in
 * evaluation.message belongs to one flat key, not to a nested object.
 */
import { deepFreeze } from './deep-freeze';
import { ClinicalDataTranslation } from './translation.types';

export const CD_REPORT_DIABETES_TRANSLATION: ClinicalDataTranslation = deepFreeze({
  it: {
    status: {
      unread: 'Non visualizzato',
      read: 'In prevalutazione',
      evaluated: 'Valutato',
    },
    'evaluation.message': {
      unneeded: 'Visita non necessaria',
      general_practitioner: 'Visita in Ambulatorio MMG',
      cad_ambulatory: 'Visita in Ambulatorio CAD',
      ambulatory: 'Visita in Ambulatorio',
      virtual_visit: 'Visita da Remoto',
    },
  },
});
