import { encodeAssetName } from '../../../app-modules/chat';
import {
  CHAT_ICONS_PATH,
  CHAT_TAB_LINK,
  CharacterChat,
  ShownCharacterChat,
} from './character-chat';

interface CharacterChatState {
  from?: unknown;
  chatId?: unknown;
  chatName?: unknown;
  imageSource?: unknown;
}

/** The page's chat, title, picture and back link for the state of the navigation that opens it. */
export function shownCharacterChat(character: CharacterChat, state: unknown): ShownCharacterChat {
  const given = (typeof state === 'object' && state !== null ? state : {}) as CharacterChatState;
  const fromState = (value: unknown) =>
    character.chatFromState && typeof value === 'string' && value ? value : undefined;
  const picture = fromState(given.imageSource) ?? character.picture;
  return {
    chatId: fromState(given.chatId) ?? character.chatId,
    titleSection: fromState(given.chatName) ?? character.title,
    // Encoded: the general page's picture name comes from the server's chat list.
    imageSource: picture ? CHAT_ICONS_PATH + encodeAssetName(picture) : '',
    goBackLink: backLinkFrom(character, given.from),
  };
}

function backLinkFrom(character: CharacterChat, from: unknown): string {
  return typeof from === 'string' && Object.hasOwn(character.backLinks, from)
    ? character.backLinks[from]
    : CHAT_TAB_LINK;
}
