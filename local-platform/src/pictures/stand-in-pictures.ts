import { BOTS } from '../tarvio/bots';
import { CHAT_LIST_SHOWCASE } from '../tarvio/chat-list-showcase';
import { botPictures } from './bot-pictures';
import { standInSvg } from './stand-in-svg';

let drawn: ReadonlyMap<string, string> | undefined;

/**
 * The stand-in of a picture the bots' messages name, as SVG text, by its decoded path; drawn
 * once, on first use. Only the named pictures exist: a path the app gets wrong stays a 404.
 */
export function standInPictureAt(path: string): string | undefined {
  drawn ??= new Map(
    botPictures([...BOTS, ...Object.values(CHAT_LIST_SHOWCASE)]).map((picture) => [
      picture.path,
      standInSvg(picture.title, picture.shape),
    ]),
  );
  return drawn.get(path);
}
