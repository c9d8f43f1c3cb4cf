import type { ModalOptions } from '@ionic/angular';
import { DisplayableMedia } from '../displayable-media';
import { DisplayMediaModalComponent } from './display-media-modal.component';

/**
 * What to hand the UI kit's modal controller to show `media`. The dialog gets its accessible
 * name here: the UI kit's modal wrapper has none of its own.
 */
export function displayMediaModalOptions(media: DisplayableMedia): ModalOptions {
  return {
    component: DisplayMediaModalComponent,
    componentProps: { displayableMedia: media },
    htmlAttributes: { 'aria-label': media.name || 'Dettagli' },
  };
}
