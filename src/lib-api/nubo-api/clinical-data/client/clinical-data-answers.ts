import { ClinicalData, ClinicalDataJson } from '../model';
import { TherapyDiary, TherapyDiaryJson } from '../records';

export interface TherapyDiaryOptions {
  /** Turn each diary element into a `TherapyDiary`. */
  toClass?: boolean;
}

/** Diary answers by the service's own keys. */
export type TherapyDiaryAllJson = Record<string, TherapyDiaryJson[] | null | undefined>;
export type TherapyDiaryAll = Record<string, TherapyDiary[]>;

export interface TaskDiaryJson {
  task: ClinicalDataJson;
  executions?: ClinicalDataJson[];
}

export interface TaskDiary {
  task: ClinicalData<object> | null;
  executions: ClinicalData<object>[];
}
