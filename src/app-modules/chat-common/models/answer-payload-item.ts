/** What a pressed answer button does; "message" replies, the others open a chat or a page. */
export type AnswerAction =
  | 'message'
  | 'get-messages'
  | 'open-map'
  | 'open-profile'
  | 'open-fit'
  | 'open-diary'
  | 'compile-questionnaire'
  | 'open-questionnaires';

/** One answer choice offered with a bot message: a button or a checklist line. */
export interface AnswerPayloadItem {
  title: string;
  value: string;
  /** Buttons only; a pressed button is found by `value` and `buttonId` together. */
  buttonId?: string;
  /** Buttons only. */
  action?: AnswerAction | string;
}
