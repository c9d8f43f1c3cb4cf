import { AnswerPayloadItem, FeedbackOptions } from '../../../chat-common/models';

/** Per option index, the chosen item or null. */
export type ChecklistDockSelection = readonly (AnswerPayloadItem | null)[];

/** Row `index` ticked when it was not, unticked when it was. */
export function toggleChecklistItem(
  selection: ChecklistDockSelection,
  items: readonly AnswerPayloadItem[],
  index: number,
): (AnswerPayloadItem | null)[] {
  const next = items.map((_, i) => selection[i] ?? null);
  next[index] = next[index] ? null : (items[index] ?? null);
  return next;
}

export function chosenChecklistItems(selection: ChecklistDockSelection): AnswerPayloadItem[] {
  return selection.filter((item): item is AnswerPayloadItem => item !== null);
}

/** Without bounds one tick suffices; a missing bound leaves that side open. */
export function canSubmitChecklist(chosen: number, feedback?: FeedbackOptions | null): boolean {
  if (!feedback) return chosen > 0;
  return chosen >= (feedback.min ?? 0) && chosen <= (feedback.max ?? chosen);
}

/**
 * The note over the options. A bound the bot left out is not printed: "massimo undefined"
 * would tell the user nothing.
 */
export function checklistNote(feedback?: FeedbackOptions | null): string | null {
  if (!feedback || (feedback.min === undefined && feedback.max === undefined)) return null;
  const min = feedback.min ?? 0;
  if (feedback.max === undefined) return `Minimo ${min} scelte`;
  return min === feedback.max
    ? `Sono richieste ${min} scelte`
    : `Minimo ${min} scelte, massimo ${feedback.max}`;
}
