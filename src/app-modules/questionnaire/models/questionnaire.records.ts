/** The questionnaire service's records; field names are the wire keys. */

export type QuestionnaireQuestionType =
  'OPEN' | 'CHECKBOX' | 'RADIO' | 'SCALE' | 'YESNO' | 'NUMBER';

/** A section id, or the end of the filling. */
export const END_QUESTIONNAIRE = 'end-questionnaire';

export interface QuestionnaireScore {
  value: number;
  label: string;
}

export interface QuestionnaireQuestion {
  id: string;
  /** One of `QuestionnaireQuestionType`; another text comes from a newer server. */
  type: string;
  /** RADIO: "DEFAULT" or "DROPDOWN"; SCALE: "STARS" or score buttons. */
  style?: string;
  text: string;
  required?: boolean;
  options?: string[];
  /** Entry k belongs to option k: a section id or "end-questionnaire". */
  navigation?: { destination: string }[];
  min?: number;
  max?: number;
  min_label?: string;
  max_label?: string;
  scores?: QuestionnaireScore[];
  /** 0 or absent: no limit. */
  max_char?: number;
}

export interface QuestionnaireSection {
  id: string;
  title: string;
  description: string;
  /** Another section's id, or "end-questionnaire". */
  navigate_to?: string;
  questions: QuestionnaireQuestion[];
}

export interface QuestionnaireModel {
  id: string;
  version: string | number;
  title: string;
  display_title: string;
  description: string;
  /** Asked first, before the sections. */
  questions: QuestionnaireQuestion[];
  sections: QuestionnaireSection[];
}

export interface QuestionnaireInstance {
  id: string;
  questionnaire_id: string;
  questionnaire_version: string | number;
  questionnaire_title: string;
}

interface AnswerBase {
  question_id: string;
  /** The question's id too. */
  id: string;
}

export type QuestionnaireAnswer = AnswerBase &
  (
    | { type: 'OPEN'; string_value: string }
    | { type: 'CHECKBOX'; selected_options: string[] }
    | { type: 'RADIO'; style: string; selected_option: string }
    | { type: 'SCALE'; value: number }
    | { type: 'YESNO'; boolean_value: boolean }
    | { type: 'NUMBER'; value: number }
  );

export interface QuestionnaireResult {
  instance_id: string;
  /** The non-empty answers in question order. */
  answers: QuestionnaireAnswer[];
  /** ISO 8601 in UTC with milliseconds. */
  submit_date: string;
  epidemiological_study_id?: string;
  questionnaire_id?: string;
  questionnaire_version?: string | number;
  questionnaire_title?: string;
}

/**
 * A result as the screens get it: the answers aligned with the model's questions, position k
 * holding the k-th question's answer or null. Without a stored result only `answers` is set.
 */
export interface AlignedQuestionnaireResult extends Partial<Omit<QuestionnaireResult, 'answers'>> {
  answers: (QuestionnaireAnswer | null)[];
}

/** Every question of the model in asking order: the loose ones, then each section's. */
export function allQuestions(model: QuestionnaireModel): QuestionnaireQuestion[] {
  return [...(model.questions ?? []), ...(model.sections ?? []).flatMap((s) => s.questions ?? [])];
}

/** The key models are held under: the id, a hyphen and the version as text. */
export function modelKey(id: string, version: string | number): string {
  return `${id}-${String(version)}`;
}
