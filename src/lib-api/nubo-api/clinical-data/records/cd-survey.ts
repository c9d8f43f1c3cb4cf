/*
 * Holds the items and submit date of a survey and works out its progress, completion and lateness
 * once, in the constructor. The results are plain fields, so they describe the data as it stood
 * when the instance was built.
 */
import { DateValue } from '../../errors';
import { addLocalDays, ClinicalDataMetadata, ClinicalDataRecordInfo } from '../model';
import { ClinicalDataType } from '../types';
import { completionProgress } from './completion-progress';
import { recordClass } from './record-class';

export interface CdSurveyItem {
  answer?: unknown;
  [field: string]: unknown;
}

export interface CdSurveyData {
  items?: CdSurveyItem[];
  submit_date?: DateValue;
}

export class CdSurvey extends recordClass(ClinicalDataType.SURVEY)<CdSurveyData> {
  static readonly MAX_SUBMISSION_DELAY_DAYS = 10;

  /** Share of answered items; no value when the record has no item list. */
  readonly completionProgress: number | undefined;
  readonly isCompleted: boolean;
  /** Submitted later than the days allowed after the start. */
  readonly isSurveyInvalid: boolean;

  constructor(
    info: ClinicalDataRecordInfo,
    metadata: ClinicalDataMetadata,
    data: CdSurveyData,
    skipValidation = false,
  ) {
    super(info, metadata, data, skipValidation);
    const { items, submit_date: submitDate } = this.data;
    const start = this.metadata.start_date;
    this.completionProgress = completionProgress(items, isAnswered);
    this.isCompleted = submitDate != null;
    // A submission exactly at the limit is still accepted, as only a later instant counts. Without
    // a submit date or a start date the survey is not marked invalid.
    this.isSurveyInvalid =
      submitDate != null &&
      start != null &&
      new Date(submitDate).getTime() >
        addLocalDays(start, CdSurvey.MAX_SUBMISSION_DELAY_DAYS).getTime();
  }
}

function isAnswered(item: CdSurveyItem | null): boolean {
  const answer = item?.answer;
  // Arrays need their own test because an empty one is truthy and would pass as an answer. A null
  // item yields an undefined answer and counts as unanswered.
  return Array.isArray(answer) ? answer.length > 0 : Boolean(answer);
}
