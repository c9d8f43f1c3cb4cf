export type DisplayableMediaType = 'video' | 'image' | 'pdf' | 'text';

/** A media record shown full screen. */
export interface DisplayableMedia {
  /** Address of the picture or PDF; the empty text for video and text. */
  src: string;
  /** Typed as text: records arrive from outside and may carry a type the app cannot show. */
  type: DisplayableMediaType | string;
  /** The modal's title and the saved file's name. */
  name?: string;
  /** Id of the video on the outside video site. */
  videoId?: string;
  /** HTML text. */
  text?: string;
}
