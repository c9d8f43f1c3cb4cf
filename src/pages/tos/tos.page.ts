import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { VQ_APP_INFO_VERSION } from '../../app-modules/app-info';

/** Privacy-notice page until the acceptance feature comes: its title and the version label. */
@Component({
  selector: 'app-tos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ titleSection }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Questa pagina sarà disponibile presto.</p>
      <p class="app-version">{{ version }}</p>
    </ion-content>
  `,
})
export class TosPage {
  protected readonly titleSection = 'Informativa sulla protezione dei dati personali';
  protected readonly version = inject(VQ_APP_INFO_VERSION);
}
