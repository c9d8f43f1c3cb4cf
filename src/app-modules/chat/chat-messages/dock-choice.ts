import { isTarvioMessage } from '../../chat-common/guards';
import { parseDecimalAnswer } from './decimal-answer';

/** The answer dock drawn under the messages. */
export type DockType = 'free-text' | 'numeric-only' | 'buttons' | 'checklist' | 'none' | 'readonly';

// A Map, not an object literal: answer types come from the server, and "constructor" must not
// find a prototype member.
const DOCK_BY_ANSWER_TYPE = new Map<string, DockType>([
  ['buttons', 'buttons'],
  ['number', 'numeric-only'],
  ['checklist', 'checklist'],
  ['text', 'free-text'],
]);

/**
 * The dock that fits the newest message. Doctor-patient chats always write freely; a chatbot
 * message offers only what its answer type names, and nothing for any other type.
 */
export function chooseDock(readonlyMode: boolean, lastMsg: unknown): DockType {
  if (readonlyMode) return 'readonly';
  if (!isTarvioMessage(lastMsg)) return 'free-text';
  return DOCK_BY_ANSWER_TYPE.get(lastMsg.answerType) ?? 'none';
}

/**
 * What the text typed into a dock answers: the number dock's number (null when the text is no
 * number), else the text itself. Whether that is an answer at all is `isAnswerGiven`'s rule.
 */
export function typedAnswer(dockType: DockType, typed: string | null): string | number | null {
  if (dockType !== 'numeric-only') return typed;
  return typed === null ? null : parseDecimalAnswer(typed);
}
