import { isTarvioMessage } from '../../chat-common/guards';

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
