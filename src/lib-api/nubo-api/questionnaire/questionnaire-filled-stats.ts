import {
  QuestionnaireModelOutline,
  QuestionnaireResultOutline,
  QuestionnaireSectionOutline,
} from './questionnaire.types';

/** Answered and total questions of one section. */
export interface QuestionnaireSectionStats {
  completedQuestions: number;
  totalQuestions: number;
}

/** How far a result has filled a model. */
export interface QuestionnaireFilledStats {
  instanceId: string;
  totalQuestions: number;
  completedQuestions: number;
  totalSections: number;
  completedSections: number;
  sectionStats: Record<string, QuestionnaireSectionStats>;
}

/** The section that stands for the questions outside any section. */
export const FREE_SECTION_ID = 'free';
const FREE_SECTION_TITLE = 'Domande non categorizzate';

export function calcFilledStats(
  model: QuestionnaireModelOutline,
  instanceId: string,
  result?: QuestionnaireResultOutline | null,
): QuestionnaireFilledStats {
  const answered = new Set((result?.answers ?? []).map((answer) => answer.question_id));
  const stats: QuestionnaireFilledStats = {
    instanceId,
    totalQuestions: 0,
    completedQuestions: 0,
    totalSections: 0,
    completedSections: 0,
    sectionStats: {},
  };
  for (const section of sectionsOf(model)) {
    const totalQuestions = section.questions.length;
    const completedQuestions = section.questions.filter((q) => answered.has(q.id)).length;
    stats.totalSections++;
    stats.totalQuestions += totalQuestions;
    stats.completedQuestions += completedQuestions;
    // A section without questions counts as completed: there is nothing left to answer.
    if (completedQuestions === totalQuestions) stats.completedSections++;
    stats.sectionStats[section.id] = { completedQuestions, totalQuestions };
  }
  return stats;
}

function sectionsOf(model: QuestionnaireModelOutline): QuestionnaireSectionOutline[] {
  const sections = [...(model.sections ?? [])];
  if (model.questions?.length) {
    sections.push({
      id: FREE_SECTION_ID,
      questions: model.questions,
      title: FREE_SECTION_TITLE,
      description: '',
    });
  }
  return sections;
}
