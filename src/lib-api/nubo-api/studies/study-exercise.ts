export type StudyExerciseStatus = 'doable' | 'done';

export interface StudyExerciseOption {
  label: string;
  value: string;
}

export interface StudyExerciseRange {
  min: number;
  max: number;
  step: number;
}

interface QuestionBase {
  question: string;
  placeholder?: string;
  /** the answer, in done exercises */
  res?: unknown;
}

/** One question of an exercise form, by kind. */
export type StudyExerciseQuestion = QuestionBase &
  (
    | { type: 'select' | 'radio'; data: StudyExerciseOption[] }
    | { type: 'text' | 'date'; data: null }
    | { type: 'range'; data: StudyExerciseRange }
  );

export interface StudyExercise {
  id: string;
  label: string;
  /** picture file name */
  icon: string;
  quantity: number;
  status: StudyExerciseStatus;
  form: StudyExerciseQuestion[];
}
