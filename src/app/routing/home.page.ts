/*
 * Shows the app's name and version on a padded Ionic page; the version is injected once at
 * creation and does not change, which suits the `OnPush` strategy.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { VQ_APP_INFO_VERSION } from '../../app-modules/app-info';

/** The first screen until the app's own screens take its place. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <div>
        <h1>Fiorel+</h1>
        <p class="app-version">{{ version }}</p>
      </div>
    </ion-content>
  `,
})
export class HomePage {
  protected readonly version = inject(VQ_APP_INFO_VERSION);
}
