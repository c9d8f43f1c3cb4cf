/** A single measured value and its unit, the content of most observations. */
export interface CdMeasureData {
  value?: number;
  unit?: string;
}
