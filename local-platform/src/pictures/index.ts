export { botPictures, CHAT_PICTURES_PATH, VIDEO_THUMBNAIL_STAND_IN } from './bot-pictures';
export type { BotPicture } from './bot-pictures';
export { standInPictureAt } from './stand-in-pictures';
export { standInSvg } from './stand-in-svg';
export type { PictureShape } from './stand-in-svg';
