import { ClinicalDataJson, recordInfoOf } from '../model';
import { CdAssumption } from './cd-assumption';
import { CdTherapy } from './cd-therapy';

/** One element of a therapy diary answer. */
export interface TherapyDiaryJson {
  therapy: ClinicalDataJson;
  assumptions?: ClinicalDataJson[];
}

/** A therapy with its intakes and its earlier versions, the current one first. */
export class TherapyDiary {
  constructor(
    readonly currentTherapy: CdTherapy,
    readonly assumptions: CdAssumption[],
    readonly therapyHistory: CdTherapy[],
  ) {}

  static fromDiaryResponse({ therapy, assumptions }: TherapyDiaryJson): TherapyDiary {
    const currentTherapy = new CdTherapy(
      recordInfoOf(therapy),
      therapy.metadata ?? {},
      therapy.data ?? {},
      true,
    );
    // An earlier version is known only by its position in the history.
    const earlier = (therapy.history ?? []).map(
      (entry, version) =>
        new CdTherapy(
          { id: therapy._id, patientId: therapy.patient_id, version },
          entry.metadata ?? {},
          entry.data ?? {},
          true,
        ),
    );
    return new TherapyDiary(
      currentTherapy,
      (assumptions ?? []).map(
        (json) => new CdAssumption(recordInfoOf(json), json.metadata ?? {}, json.data ?? {}, true),
      ),
      [currentTherapy, ...earlier],
    );
  }
}
