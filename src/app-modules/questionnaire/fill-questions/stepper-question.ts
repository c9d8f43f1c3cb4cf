import {
  END_QUESTIONNAIRE,
  QuestionnaireAnswer,
  QuestionnaireModel,
  QuestionnaireQuestion,
} from '../models';

/** A question of the stepper's list; one of a section carries its section's fields. */
export interface StepperQuestion extends QuestionnaireQuestion {
  sectionId?: string;
  sectionTitle?: string;
  sectionDescription?: string;
  sectionNavigateTo?: string;
  sectionQuestions?: QuestionnaireQuestion[];
}

export type StepperAnswers = readonly (QuestionnaireAnswer | null)[];

/** The loose questions first, then each section's, sections in model order. */
export function stepperQuestions(model: QuestionnaireModel): StepperQuestion[] {
  return [
    ...(model.questions ?? []),
    ...(model.sections ?? []).flatMap((section) =>
      (section.questions ?? []).map((question) => ({
        ...question,
        sectionId: section.id,
        sectionTitle: section.title,
        sectionDescription: section.description,
        sectionNavigateTo: section.navigate_to,
        sectionQuestions: section.questions,
      })),
    ),
  ];
}

export function hasSections(model: QuestionnaireModel): boolean {
  return (model.sections ?? []).length > 0;
}

/** The destination of the chosen option, when the question branches on it. */
export function optionDestination(
  question: QuestionnaireQuestion,
  answer: QuestionnaireAnswer | null | undefined,
): string | undefined {
  if (answer?.type !== 'RADIO' || !answer.selected_option) return undefined;
  const position = (question.options ?? []).indexOf(answer.selected_option);
  return position < 0 ? undefined : question.navigation?.[position]?.destination;
}

/**
 * Whether the filling ends at `question` with `answer`: a chosen option that leads to the
 * end, or, unless an option branches, the last question of a section chained to the end.
 */
export function checkEndQuestionnaire(
  answer: QuestionnaireAnswer | null | undefined,
  question: StepperQuestion,
  modelHasSections: boolean,
): boolean {
  let end = false;
  let sectionRule = true;
  if (answer?.type === 'RADIO' && answer.selected_option) {
    sectionRule = false;
    const destination = optionDestination(question, answer);
    if (question.navigation?.length && destination !== undefined) {
      end = destination === END_QUESTIONNAIRE;
    } else if (modelHasSections) {
      sectionRule = true;
    }
  }
  const sectionQuestions = question.sectionQuestions ?? [];
  if (
    sectionRule &&
    question.sectionNavigateTo &&
    sectionQuestions[sectionQuestions.length - 1]?.id === question.id
  ) {
    end = question.sectionNavigateTo === END_QUESTIONNAIRE;
  }
  return end;
}
