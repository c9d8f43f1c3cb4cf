import Fuse from 'fuse.js';
import { Patient } from '../../../../patients/patient';

/**
 * The longest text searched. Fuse 7 has no pattern-length option: it would search a longer
 * text in pieces; the text is cut here instead, as the search's pattern limit did.
 */
export const MAX_PATTERN_LENGTH = 32;

/** Close matches on name, surname and fiscal code, best first. */
export class PatientSearch {
  private readonly fuse: Fuse<Patient>;

  constructor(candidates: readonly Patient[]) {
    this.fuse = new Fuse([...candidates], {
      keys: ['personalData.name', 'personalData.surname', 'personalData.fiscalCode'],
      shouldSort: true,
      threshold: 0.2,
      location: 0,
      distance: 10,
      minMatchCharLength: 1,
      findAllMatches: true,
    });
  }

  /** Null for an empty text: no results to show, every candidate stays one. */
  search(text: string | null | undefined): Patient[] | null {
    const pattern = (text ?? '').trim().slice(0, MAX_PATTERN_LENGTH);
    if (!pattern) return null;
    return this.fuse.search(pattern).map((result) => result.item);
  }
}
