/*
 * Offers one button per kind of media and opens the shared media modal on the matching sample. A
 * click passes a key of the sample table, whose entry is turned into modal options by the
 * display-media module.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { DisplayableMedia, displayMediaModalOptions } from '../../app-modules/display-media';

/** Served by the local platform in its hosted files. */
export const E2E_MEDIA: Readonly<Record<'image' | 'pdf' | 'video', DisplayableMedia>> = {
  image: { src: 'assets/media/fiorel-sample.png', type: 'image', name: 'Foglia di prova' },
  pdf: { src: 'assets/media/fiorel-sample.pdf', type: 'pdf', name: 'Documento di prova' },
  video: { src: '', type: 'video', videoId: 'e2eVideo01' },
};

/** End-to-end build only: opens the media modal for media the local platform serves. */
@Component({
  selector: 'app-media-e2e',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ModalController],
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      <!-- The content is the page's main landmark already. -->
      <div>
        <h1>Media</h1>
        <ion-button id="e2e-open-image" (click)="openMedia('image')">Apri immagine</ion-button>
        <ion-button id="e2e-open-pdf" (click)="openMedia('pdf')">Apri PDF</ion-button>
        <ion-button id="e2e-open-video" (click)="openMedia('video')">Apri video</ion-button>
      </div>
    </ion-content>
  `,
})
export class MediaE2ePage {
  private readonly modalController = inject(ModalController);

  /**
   * The parameter type follows the table's keys, so a new kind needs an entry there before a
   * button can name it.
   */
  protected async openMedia(kind: keyof typeof E2E_MEDIA): Promise<void> {
    // `create` only builds the modal, and it stays hidden until `present`. For 'pdf' the options
    // are made from the PDF entry.
    const modal = await this.modalController.create(displayMediaModalOptions(E2E_MEDIA[kind]));
    await modal.present();
  }
}
