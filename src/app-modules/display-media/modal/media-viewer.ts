import { DisplayableMedia } from '../displayable-media';

export type MediaViewer = 'video' | 'image' | 'pdf' | 'text' | 'unsupported';

const VIEWERS: Readonly<Record<string, MediaViewer>> = {
  video: 'video',
  image: 'image',
  pdf: 'pdf',
  text: 'text',
};

/** Which viewer the modal shows a record with. */
export function mediaViewerOf(media: DisplayableMedia | null | undefined): MediaViewer {
  const type = media?.type;
  return type && Object.hasOwn(VIEWERS, type) ? VIEWERS[type] : 'unsupported';
}

/** Only pictures and PDFs are files the user can keep. */
export function canSaveMedia(media: DisplayableMedia | null | undefined): boolean {
  const viewer = mediaViewerOf(media);
  return viewer === 'image' || viewer === 'pdf';
}
