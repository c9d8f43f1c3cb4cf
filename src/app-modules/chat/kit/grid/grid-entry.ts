export interface GridMeasureUnit {
  singular: string;
  plural: string;
}

/** One tile of a grid message; the payload's `entries` holds rows of these. */
export interface GridEntry {
  /** The reply carries it. */
  id: string;
  label: string;
  /** Picture name in the platform's grid pictures folder. */
  image: string;
  /** The payload gives the starting value. */
  quantity: number;
  /** The step of one tap or one plus or minus. */
  incremental: number;
  measureunit: GridMeasureUnit;
}

/** "info-grid" answers with one tap; the diary grids collect quantities, in place or in a sheet. */
export type GridMode = 'info-grid' | 'diary-grid' | 'diary-grid-modal';

/** What a grid answers: the chosen entries and the text of the reply. */
export interface GridAnswer {
  entries: GridEntry[];
  msgText: string;
}
