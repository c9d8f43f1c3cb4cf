/*
 * Holds a text with its MIME type and adds three checks to those of the base class, each reported
 * under its own key of the errors object it is given.
 */
import { ClinicalDataValidationErrors } from '../model';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export interface CdNoteData {
  text?: string;
  /** The MIME type of the text. */
  type?: string;
}

export class CdNote extends recordClass(ClinicalDataType.NOTE)<CdNoteData> {
  static readonly TEXT_MAX_LENGTH = 10000;

  protected override addValidationErrors(errors: ClinicalDataValidationErrors): void {
    super.addValidationErrors(errors);
    const { text, type } = this.data;
    if (text === '') {
      errors['cd_note_empty_text'] =
        'Text cannot be empty. If text must be empty, set to undefined';
    }
    // The length counts UTF-16 code units, so one emoji can count as two or more. Exactly 10000
    // still passes.
    if (text != null && text.length > CdNote.TEXT_MAX_LENGTH) {
      errors['cd_note_text_max_length'] =
        `Text exceeds the max length of ${CdNote.TEXT_MAX_LENGTH} characters.`;
    }
    // An empty string is falsy, so it gets the empty-text error alone and not this one as well.
    if (text && !type) {
      errors['cd_note_missing_text_type'] = 'Text has been provided but MIME Type has not been set';
    }
  }
}
