/*
 * Holds a blood glucose reading with its unit and reads it out in mg/dL or mmol/L. Both getters go
 * through convertValue, which computes from the stored value on each call and leaves the record
 * unchanged.
 */
import { CD_GLYCAEMIA_TRANSLATION, HAND_SITES_LIST, MOMENTS_LIST } from '../translations';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export type GlycaemiaUnit = 'mg/dL' | 'mmol/L';

export interface CdGlycaemiaData {
  value?: number;
  unit?: GlycaemiaUnit;
  /** A key of the "moment" group. */
  moment?: string;
  /** A key of the "site" group. */
  site?: string;
}

const MG_DL_PER_MMOL_L = 18;

export class CdGlycaemia extends recordClass(ClinicalDataType.GLYCAEMIA)<CdGlycaemiaData> {
  static readonly TRANSLATION = CD_GLYCAEMIA_TRANSLATION;
  static readonly MOMENTS_LIST = MOMENTS_LIST;
  static readonly HAND_SITES_LIST = HAND_SITES_LIST;

  get valueAsMgDl(): number | undefined {
    return this.convertValue('mg/dL');
  }

  get valueAsmmolL(): number | undefined {
    return this.convertValue('mmol/L');
  }

  convertValue(unit: string): number | undefined {
    const { value, unit: valueUnit } = this.data;
    // A missing value is returned before the units are looked at, so an empty record does not
    // throw. Otherwise 180 mg/dL read as mmol/L gives 180 / 18 = 10, and no result is rounded.
    if (value == null || valueUnit === unit) return value;
    if (valueUnit === 'mg/dL' && unit === 'mmol/L') return value / MG_DL_PER_MMOL_L;
    if (valueUnit === 'mmol/L' && unit === 'mg/dL') return value * MG_DL_PER_MMOL_L;
    throw new Error(
      `Cannot convert glycaemia value to current unit of measure (value: ${value}, valueUnit: ${valueUnit} -> resultUnit: ${unit})`,
    );
  }
}
