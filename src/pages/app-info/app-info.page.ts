import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppInfoComponent } from '../../app-modules/app-info/app-info.component';
import { VQ_APP_INFO_VERSION } from '../../app-modules/app-info/app-info.tokens';
import { TopbarComponent } from '../../app-modules/topbar/topbar.component';
import { REMOTE_CONFIG } from '../../platform/remote-config/remote-config';
import { updateMessage } from './compare-version';

/** The configuration key of the oldest version still supported. */
export const MIN_VERSION_KEY = 'vururidaro_minVersion';

/** "Info tecniche": whether a newer version is published, and the running one. */
@Component({
  selector: 'app-app-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopbarComponent, AppInfoComponent],
  template: `
    <app-topbar titleSection="Info tecniche" [showBackButton]="true" goBackLink="../settings/" />
    <ion-content class="ion-padding">
      <h2>{{ updateMessage() }}</h2>
      <br />
      <h3>Versione</h3>
      <vq-app-info [showVersionLabel]="false" />
    </ion-content>
  `,
})
export class AppInfoPage {
  private readonly remoteConfig = inject(REMOTE_CONFIG);
  private readonly currentAppVersion = inject(VQ_APP_INFO_VERSION);
  readonly updateMessage = signal('Caricamento ...');

  constructor() {
    void this.checkVersion();
  }

  /** A failed fetch or read leaves the loading line: no outcome is known. */
  private async checkVersion(): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
      const minimum = await this.remoteConfig.getString(MIN_VERSION_KEY);
      this.updateMessage.set(updateMessage(this.currentAppVersion, minimum));
    } catch {
      return;
    }
  }
}
