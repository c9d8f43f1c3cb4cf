/*
 * Holds a glycated haemoglobin value and converts it between percent and mmol/mol with a linear
 * formula. The getters call the instance method, which deals with a missing value and leaves the
 * arithmetic to the static one.
 */
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export type Hba1cUnit = '%' | 'mmol/mol';

export interface CdHba1cData {
  value?: number;
  unit?: Hba1cUnit;
}

// The linear relation between the two scales of glycated haemoglobin.
const MMOL_MOL_PER_PERCENT = 10.929;
const PERCENT_OFFSET = 2.15;

export class CdHba1c extends recordClass(ClinicalDataType.HBA1C)<CdHba1cData> {
  static convertValue(value: number, from: string, to: string): number {
    if (from === to) return value;
    // The offset comes off before scaling, and the reverse adds it back last: 7 % gives 10.929 *
    // (7 - 2.15), about 53 mmol/mol.
    if (from === '%' && to === 'mmol/mol') return MMOL_MOL_PER_PERCENT * (value - PERCENT_OFFSET);
    if (from === 'mmol/mol' && to === '%') return value / MMOL_MOL_PER_PERCENT + PERCENT_OFFSET;
    throw new Error(
      `Cannot convert hba1c value to current unit of measure (value: ${value}, valueUnit: ${from} -> resultUnit: ${to})`,
    );
  }

  get valueAsPerc(): number | undefined {
    return this.convertValue('%');
  }

  get valueAsMmolmol(): number | undefined {
    return this.convertValue('mmol/mol');
  }

  convertValue(unit: string): number | undefined {
    const { value, unit: valueUnit } = this.data;
    // A missing unit becomes the text "undefined", which matches neither scale, so both getters
    // throw for a value without a unit.
    return value == null ? value : CdHba1c.convertValue(value, String(valueUnit), unit);
  }
}
