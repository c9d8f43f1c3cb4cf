/*
 * Turns a dialog in wire form into a record and unfolds the dialogs that follow it one level at a
 * time, on request.
 */
import { ClinicalDataJson, recordInfoOf } from '../model';
import { ClinicalDataType } from '../types';
import { recordClass } from './record-class';

export interface CdDialogData {
  /** The dialogs that follow this one, in wire form. */
  text_next?: ClinicalDataJson[];
  [field: string]: unknown;
}

export class CdDialog extends recordClass(ClinicalDataType.DIALOG)<CdDialogData> {
  static fromJson(json: ClinicalDataJson, skipValidation = false): CdDialog {
    return new CdDialog(
      recordInfoOf(json, false),
      json.metadata ?? {},
      json.data ?? {},
      skipValidation,
    );
  }

  getTextNextAsInstances(): CdDialog[] {
    // Validates each follower, so one invalid entry makes the call throw; no list gives an empty
    // array.
    return (this.data.text_next ?? []).map((json) => CdDialog.fromJson(json));
  }
}
