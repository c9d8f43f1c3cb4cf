import type { QuestionnaireAnswer, QuestionnaireQuestion } from '../models';

/** What a question's input reports; a checkbox adds whether its option is now ticked. */
export type ReportedValue = string | number | boolean;
export interface ReportedExtra {
  checked: boolean;
}

/**
 * The answer the reported value makes for the question, given the answer stored before;
 * null empties the position (a cleared text, no option left ticked, an unknown kind).
 */
export function answerFor(
  question: QuestionnaireQuestion,
  value: ReportedValue,
  stored: QuestionnaireAnswer | null | undefined,
  extra?: ReportedExtra,
): QuestionnaireAnswer | null {
  const ids = { question_id: question.id, id: question.id };
  switch (question.type) {
    case 'OPEN':
      return typeof value === 'string' && value !== ''
        ? { type: 'OPEN', ...ids, string_value: value }
        : null;
    case 'CHECKBOX': {
      const option = String(value);
      const before = stored?.type === 'CHECKBOX' ? stored.selected_options : [];
      const selected = extra?.checked
        ? [...before, option]
        : before.filter((ticked) => ticked !== option);
      return selected.length ? { type: 'CHECKBOX', ...ids, selected_options: selected } : null;
    }
    case 'RADIO':
      return { type: 'RADIO', ...ids, style: question.style ?? '', selected_option: String(value) };
    case 'SCALE':
      return { type: 'SCALE', ...ids, value: Number(value) };
    case 'YESNO':
      return { type: 'YESNO', ...ids, boolean_value: value === true };
    case 'NUMBER':
      return { type: 'NUMBER', ...ids, value: Math.round(Number(value)) };
    default:
      return null;
  }
}
