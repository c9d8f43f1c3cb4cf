/*
 * Italian texts for device types and brands, keyed by stored value and frozen in place when the
 * module loads.
 */
import { deepFreeze } from './deep-freeze';
import { ClinicalDataTranslation } from './translation.types';

export const CD_DEVICE_TRANSLATION: ClinicalDataTranslation = deepFreeze({
  it: {
    type: {
      glucose_meter: 'Glucometro',
      insulin_pump: 'Microinfusore',
      insulin_pen: 'Penna insulinica',
    },
    brand: {
      roche: 'Roche',
      abbott: 'Abbott',
      medtronic: 'Medtronic',
    },
  },
});
