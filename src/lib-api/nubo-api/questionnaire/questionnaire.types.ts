/**
 * The questionnaire records as far as this client reads them. The questionnaire screens own
 * their full forms; these outlines let them pass their own records here unchanged.
 */
export interface QuestionnaireQuestionOutline {
  id: string;
}

export interface QuestionnaireSectionOutline {
  id: string;
  title?: string;
  description?: string;
  questions: readonly QuestionnaireQuestionOutline[];
}

export interface QuestionnaireModelOutline {
  sections?: readonly QuestionnaireSectionOutline[];
  /** Questions outside any section. */
  questions?: readonly QuestionnaireQuestionOutline[];
}

export interface QuestionnaireInstanceOutline {
  id: string;
}

export interface QuestionnaireAnswerOutline {
  question_id: string;
}

export interface QuestionnaireResultOutline {
  instance_id: string;
  answers: readonly QuestionnaireAnswerOutline[];
}

/** Assigns one questionnaire version to a patient for a period. */
export interface NewQuestionnaireInstanceRequest {
  /** ISO 8601 time */
  prescription_date: string;
  /** ISO 8601 time */
  end_date: string;
  questionnaire_id: string;
  questionnaire_version: string;
  patient_id: string;
}
