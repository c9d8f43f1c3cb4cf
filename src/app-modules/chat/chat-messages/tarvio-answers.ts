import {
  AnswerPayloadItem,
  buildTarvioReply,
  TarvioMessage,
  TarvioReplySource,
} from '../../chat-common/models';
import { GridEntry } from '../kit';

/** Who replies, and where: what a list knows beside the answered message. */
export interface ReplyIdentity {
  /** The chatbot app id; unset until the options give one. */
  tarvioId?: string | null;
  currentChatId?: string | null;
  /** The signed-in user's platform id. */
  currentUserId?: string | null;
}

/** The two fields in which one answer differs from another, before they become texts. */
export interface AnswerContent {
  text: unknown;
  value: unknown;
}

/** The fields of a grid tile that a grid answer carries. */
export type GridAnswerEntry = Pick<GridEntry, 'id' | 'label' | 'quantity'>;

/** What a message row hands over when its grid is answered: the grid's answer and its mode. */
export interface RowGridAnswer {
  gridMode?: string;
  entries: readonly GridAnswerEntry[];
  msgText: string;
}

/** What the in-bubble checklist hands over: one line and one value per chosen option. */
export interface BubbleChecklistAnswer {
  title: string;
  value: string;
}

/** How a chatbot message's answer is read, by its answer type. */
export type TarvioAnswerKind = 'button' | 'text' | 'checklist' | 'unknown';

const ANSWER_KIND_BY_TYPE = new Map<string, TarvioAnswerKind>([
  ['buttons', 'button'],
  ['number', 'text'],
  ['text', 'text'],
  // A typed answer to a message that names no answer type still counts as text.
  ['', 'text'],
  ['checklist', 'checklist'],
]);

export function answerKindOf(answerType: string): TarvioAnswerKind {
  return ANSWER_KIND_BY_TYPE.get(answerType) ?? 'unknown';
}

/**
 * Whether a dock gave anything to send: 0 counts, an empty or blank text or a missing value
 * does not; waiting attachments are worth a message of their own.
 */
export function isAnswerGiven(value: unknown, attachmentsWaiting: boolean): boolean {
  if (attachmentsWaiting) return true;
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return !Number.isNaN(value);
  return true;
}

export function replyText(text: unknown): string {
  return text === null || text === undefined ? '' : String(text);
}

/** Absent, empty, false and 0 all mean "no value"; a checklist keeps its list. */
export function replyValue(value: unknown): string | string[] {
  if (!value) return '';
  if (Array.isArray(value)) return value.map(replyText);
  return String(value);
}

/** The reply to `answered`, in the envelope every answer of the app uses. */
export function answerReply(
  identity: ReplyIdentity,
  answered: TarvioReplySource,
  text: unknown = '',
  value: unknown = '',
  now: Date = new Date(),
): TarvioMessage {
  return buildTarvioReply(
    answered,
    {
      appId: identity.tarvioId || '',
      chatId: identity.currentChatId || '',
      sender: identity.currentUserId || '',
      messageText: replyText(text),
      messageValue: replyValue(value),
    },
    now,
  );
}

/** A typed text or number answers with the value the bot asked to be filled. */
export function textAnswer(answered: TarvioMessage, typed: unknown): AnswerContent {
  return { text: typed, value: answered.messageValue };
}

export function checklistAnswer(items: readonly AnswerPayloadItem[]): AnswerContent {
  return { text: items.map((item) => item.title).join(', '), value: items.map((i) => i.value) };
}

/** A "message" button, row button or list item. */
export function chosenItemAnswer(item: { title: string; value: unknown }): AnswerContent {
  return { text: item.title, value: item.value };
}

export function policyAnswer(accepted: boolean): AnswerContent {
  return { text: 'Accetto', value: String(accepted) };
}

export function bubbleChecklistAnswer(answer: BubbleChecklistAnswer): AnswerContent {
  return { text: `Ho scelto:<br>${answer.title}`, value: answer.value };
}

/** An info grid answers with its one tile; a diary grid with its summary and quantities. */
export function gridAnswer(answer: RowGridAnswer): AnswerContent | null {
  switch (answer.gridMode) {
    case 'info-grid': {
      const [entry] = answer.entries;
      return entry ? { text: entry.label, value: entry.id } : null;
    }
    case 'diary-grid':
    case 'diary-grid-modal':
      return { text: answer.msgText, value: generateMsgValueDiaryGrid(answer.entries) };
    default:
      return null;
  }
}

/** "<id>@<quantity>;" per entry, in order, joined without separator. */
export function generateMsgValueDiaryGrid(entries: readonly GridAnswerEntry[]): string {
  return entries.map((entry) => `${entry.id}@${entry.quantity};`).join('');
}
