import { GridEntry } from '../grid-entry';

/** A food tile counted in portions. */
export function gridEntry(id: string, quantity = 0, incremental = 1): GridEntry {
  return {
    id,
    label: `Cibo ${id}`,
    image: id,
    quantity,
    incremental,
    measureunit: { singular: 'porzione', plural: 'porzioni' },
  };
}
