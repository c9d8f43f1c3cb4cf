/** Folder of the chat pictures on the platform server, below the library's assets path. */
export const CHAT_PICTURES_FOLDER = '/chat/chat-tarvio/';

/**
 * A picture name from a message as a safe path below a folder: each segment encoded, and
 * empty or dot segments dropped, so that a name cannot leave the folder or add a query.
 */
export function encodeAssetName(name: string): string {
  return name
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/');
}

/** The path of a chat picture (an ".svg" file) for `vqAssetsImageUrl`. */
export function chatPicturePath(name: string, subfolder = ''): string {
  return `${CHAT_PICTURES_FOLDER}${subfolder}${encodeAssetName(name)}.svg`;
}

/** Only absolute "https://" addresses are taken as they are; anything else is a picture name. */
export function isAbsolutePictureAddress(content: string): boolean {
  return content.startsWith('https://');
}
