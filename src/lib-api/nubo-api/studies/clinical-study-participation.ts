/** A patient's participation in a clinical study, as the studies service sends it. */
export interface ClinicalStudyParticipation {
  /** UUID text */
  id: string;
  /** ISO 8601 date-time */
  participation_date: string;
  patient_id: string;
  privacy_consensus: { status: string; date: string };
  assigned_interventions: AssignedIntervention[];
  assigned_questionnaires: unknown[];
  study: ClinicalStudy;
}

/**
 * Two ids meet here: `clinical_intervention_id` tells which programme was assigned ("zuv" in the
 * sample), `id` marks this one assignment.
 */
export interface AssignedIntervention {
  clinical_intervention_id: string;
  id: string;
  start_date: string;
  end_date?: string;
  /**
   * `progress` may be missing, so readers go through `state.progress?.` before asking for the
   * percentage.
   */
  state: { progress?: InterventionProgress };
}

export interface InterventionProgress {
  percentage: number;
  weekly_dialogs: WeeklyDialog[];
}

export interface WeeklyDialog {
  week: number;
  start: string;
  /**
   * Absent when no end is recorded; in the sample week 2 lacks it although week 3 has one, so
   * judge each week by itself.
   */
  end?: string;
}

export interface ClinicalStudy {
  id: string;
  title: string;
  description: string;
  clinical_setting: string;
  partner: string;
  research_structure: string;
  /** opaque id */
  researcher: string;
  referring: { name: string; surname: string; email: string; phone: string };
  start_date: string;
  end_date: string;
  documents: StudyDocument[];
}

export interface StudyDocument {
  type: StudyDocumentType;
  filename: string;
  url: string;
}

/**
 * `as const` keeps the literal texts, so the type of the same name is a union of these three and
 * not plain `string`.
 */
export const StudyDocumentType = {
  PRIVACY_NOTICE: 'PRIVACY_NOTICE',
  ETHICAL_COMMITTEE_REVIEW: 'ETHICAL_COMMITTEE_REVIEW',
  STUDY_PROTOCOL: 'STUDY_PROTOCOL',
} as const;
export type StudyDocumentType = (typeof StudyDocumentType)[keyof typeof StudyDocumentType];

/** `clinical_intervention_id` of the clinical-intervention programme. */
export const ZUV_INTERVENTION_ID = 'zuv';
