import type { BotLine, BotScript } from '../tarvio/bots';
import { CHAT_HEADER_ID } from '../tarvio/chat-list-showcase';
import { PictureShape } from './stand-in-svg';

/** One picture a bot's message names, at the path the app asks for it. */
export interface BotPicture {
  /** decoded path, e.g. "/assets/app-modules/chat/chat-tarvio/grid/acqua.svg" */
  path: string;
  title: string;
  shape: PictureShape;
}

/** Where the app looks for the chat pictures a message names by name (".svg" added). */
export const CHAT_PICTURES_PATH = '/assets/app-modules/chat/chat-tarvio/';
/**
 * The end-to-end build's stand-in for the video site's thumbnail host: the thumbnail of video
 * V is at "<host>/vi/V/mqdefault.jpg".
 */
export const VIDEO_THUMBNAIL_STAND_IN = '/assets/e2e/video-site';

interface Titled {
  title?: string;
}
interface GridTile {
  image?: string;
  label?: string;
}
interface Pictured extends Titled {
  content?: string;
  text?: string;
}

/**
 * Every picture the bots' lines name (refreshed histories included) and the chat list's picture
 * of each listed bot, once per path.
 */
export function botPictures(bots: readonly BotScript[]): BotPicture[] {
  const byPath = new Map<string, BotPicture>();
  const lines = bots.flatMap((bot) => [bot.welcome, ...bot.steps]);
  for (const picture of [...bots.flatMap(listPicture), ...lines.flatMap(picturesOf)]) {
    if (!byPath.has(picture.path)) byPath.set(picture.path, picture);
  }
  return [...byPath.values()];
}

/** The list draws a chat with its first "image" command's picture. */
function listPicture(bot: BotScript): BotPicture[] {
  const image = bot.listed && bot.commands.find((c) => c.command === 'image')?.label;
  return image
    ? [
        {
          path: `${CHAT_PICTURES_PATH}list/${image}.svg`,
          title: bot.chatName,
          shape: listShape(bot),
        },
      ]
    : [];
}

// The header is drawn across the whole list.
const listShape = (bot: BotScript): PictureShape =>
  bot.chatId === CHAT_HEADER_ID ? 'scene' : 'tile';

function picturesOf(line: BotLine): BotPicture[] {
  const payload = (line.messagePayload ?? {}) as Record<string, unknown>;
  const refreshed = (line.refresh ?? []).flatMap(picturesOf);
  switch (line.messageType) {
    case 'add-info-grid':
    case 'add-diary-grid':
    case 'add-diary-grid-full':
      return ((payload['entries'] ?? []) as GridTile[][])
        .flat()
        .filter((tile) => tile.image)
        .map((tile) => ({
          path: `${CHAT_PICTURES_PATH}grid/${tile.image}.svg`,
          title: tile.label ?? tile.image!,
          shape: 'tile',
        }));
    case 'gallery':
      return ((payload['gallery'] ?? []) as Pictured[]).flatMap((item) =>
        named(item.content, item.title ?? plainText(item.text ?? '')),
      );
    case 'image':
      return named(
        (payload as Pictured).content,
        (payload as Pictured).title ?? plainText(line.messageText),
      );
    case 'video': {
      const videoId = String(payload['videoId'] ?? '').trim();
      if (!videoId) return [];
      return [
        {
          path: `${VIDEO_THUMBNAIL_STAND_IN}/vi/${videoId}/mqdefault.jpg`,
          title: plainText(line.messageText),
          shape: 'video',
        },
      ];
    }
    default:
      return refreshed;
  }
}

/** A picture named by name; a full "https://" address is somebody else's. */
function named(content: string | undefined, title: string): BotPicture[] {
  if (!content || content.startsWith('https://')) return [];
  return [{ path: `${CHAT_PICTURES_PATH}${content}.svg`, title, shape: 'scene' }];
}

function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
