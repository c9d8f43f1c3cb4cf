import { TarvioChat } from '../../app-modules/chat-tarvio';

const DESCRIPTION_MAX_WORDS = 10;
const TILE_COLOURS = 4;

function commandLabel(chat: TarvioChat, command: string): string {
  return chat.commands?.find((entry) => entry.command === command)?.label ?? '';
}

/** The icon file of a chat: its first "image" command, as an ".svg" file. */
export function getChatIcon(chat: TarvioChat): string {
  return `${commandLabel(chat, 'image')}.svg`;
}

/** Its first "description" command, cut after ten words; a double blank counts as a word. */
export function getDescription(chat: TarvioChat): string {
  const description = commandLabel(chat, 'description');
  const words = description.split(' ');
  return words.length > DESCRIPTION_MAX_WORDS
    ? `${words.slice(0, DESCRIPTION_MAX_WORDS).join(' ')}...`
    : description;
}

/** The tiles run yellow, green, grey-blue, blue, and start again. */
export function tileColourClass(index: number): string {
  return `chat-container-colour-${(index + 1) % TILE_COLOURS}`;
}

export function hasUnread(chat: TarvioChat): boolean {
  return (chat.nToRead ?? 0) > 0;
}
