/** The text of a chat message whose content is only its attachments. */
export const MSG_MEDIA_TEXT_PLACEHOLDER = '___MEDIA_MESSAGE_TEXT___';

export interface MaybeMediaMessage {
  text?: string | null;
  attachments?: readonly unknown[] | null;
}

/** True for no message, or a media-only message whose attachments are all gone. */
export function isEmptyMediaMessage(message: MaybeMediaMessage | null | undefined): boolean {
  if (!message) return true;
  return message.text === MSG_MEDIA_TEXT_PLACEHOLDER && !message.attachments?.length;
}
