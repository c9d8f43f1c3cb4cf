import {
  CD_ASSUMPTION_TRANSLATION,
  ClinicalDataListItem,
  MOMENTS_LIST_IT,
  translatedListOf,
  UNITS_LIST_IT,
} from '../translations';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export class CdAssumption extends recordClass(ClinicalDataType.ASSUMPTION) {
  static readonly TRANSLATION = CD_ASSUMPTION_TRANSLATION;
  static readonly MOMENTS_LIST_IT = MOMENTS_LIST_IT;
  static readonly UNITS_LIST_IT = UNITS_LIST_IT;

  /** The choices of one group in one locale; a group or locale the table lacks is an error. */
  static getTranslatedListOf(group: string, locale: string): readonly ClinicalDataListItem[] {
    return translatedListOf(CdAssumption.TRANSLATION, group, locale);
  }
}
