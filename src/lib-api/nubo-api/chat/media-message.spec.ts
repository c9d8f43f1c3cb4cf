/*
 * Tabulates when a chat message counts as empty: no message at all, or the media placeholder text
 * with no attachment left.
 */
import {
  isEmptyMediaMessage,
  MaybeMediaMessage,
  MSG_MEDIA_TEXT_PLACEHOLDER,
} from './media-message';

describe('isEmptyMediaMessage', () => {
  // A missing attachment list counts like an empty one. An ordinary text is never empty for want
  // of attachments, and one attachment is enough to keep a placeholder message.
  it.each<[string, MaybeMediaMessage | null | undefined, boolean]>([
    ['no message', undefined, true],
    ['a null message', null, true],
    ['the placeholder without attachment list', { text: MSG_MEDIA_TEXT_PLACEHOLDER }, true],
    [
      'the placeholder with no attachment',
      { text: MSG_MEDIA_TEXT_PLACEHOLDER, attachments: [] },
      true,
    ],
    [
      'the placeholder with one attachment',
      { text: MSG_MEDIA_TEXT_PLACEHOLDER, attachments: ['b1'] },
      false,
    ],
    ['a text without attachment', { text: 'Ciao', attachments: [] }, false],
  ])('%s: %s', (_, message, expected) => {
    expect(isEmptyMediaMessage(message)).toBe(expected);
  });
});
