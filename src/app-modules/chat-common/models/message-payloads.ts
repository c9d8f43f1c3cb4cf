import { TarvioMessage } from './tarvio-message';

// Forms of `messagePayload` by `messageType`. Grid entries and chart data belong to their
// renderers. Fields the server adds beyond these are passed through untouched.

/** A button under a bot message: "message" replies, "open-map" starts the map game. */
export interface PayloadButton {
  title: string;
  value: string;
  action: string;
}

/** "buttons_grid", "buttons_horizontal", "buttons_vertical": rows of buttons. */
export interface ButtonsPayload {
  buttons: PayloadButton[][];
}

export interface GalleryItem {
  content: string;
  /** What the picture shows, for those who cannot see it. */
  title?: string;
  /** HTML. */
  text: string;
  buttons: PayloadButton[];
}

/** "gallery". */
export interface GalleryPayload {
  gallery: GalleryItem[];
}

export interface PayloadListItem {
  title: string;
  description?: string;
  /** "geojson" or "text". */
  contentType: string;
  /** "message" or "open-map". */
  action: string;
  value: string;
}

/** "list". */
export interface ListPayload {
  list: PayloadListItem[];
}

/** "video": a video of the outside video site. */
export interface VideoPayload {
  videoId: string;
}

/** "image": a picture name or a full "https://" address. */
export interface ImagePayload {
  content: string;
  contentPreview?: string;
  /** What the picture shows, for those who cannot see it. */
  title?: string;
  /** "top" puts the picture above the text. */
  position?: string;
}

/** One option of a "checklist" message; its payload is a list of these. */
export interface ChecklistOption {
  title: string;
  value: string;
}

/** "refresh": the messages that replace the chat's list. */
export type RefreshPayload = TarvioMessage[];
