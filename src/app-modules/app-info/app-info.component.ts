import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { NuboEnvService } from '../../lib-api/nubo-api/env/nubo-env.service';
import { VQ_APP_INFO_VERSION } from './app-info.tokens';
import { appVersionText, versionBeforeSuffix } from './app-version-text';

/** The version label: the app's version and, outside production, the environment name. */
@Component({
  selector: 'vq-app-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNote, TranslatePipe],
  template: `
    <ion-note class="app-info">
      @if (versionText(); as version) {
        @if (showVersionLabel()) {
          {{ 'app-info.components.version' | translate }}
        }
        <strong>{{ version }}</strong>
      }
      @if (environment !== 'production') {
        - <strong>{{ environment }}</strong>
      }
    </ion-note>
  `,
  styles: `
    .app-info {
      font-size: 1.1em;
    }
  `,
})
export class AppInfoComponent {
  readonly appVersion = input<string | undefined, string | undefined>(undefined, {
    transform: (version) => (version ? versionBeforeSuffix(version) : undefined),
  });
  readonly showVersionLabel = input(true);

  protected readonly injectedAppVersion = inject(VQ_APP_INFO_VERSION, { optional: true });
  protected readonly environment = inject(NuboEnvService).getNuboEnvironment();

  protected readonly versionText = computed(
    () => this.appVersion() ?? appVersionText(this.injectedAppVersion ?? ''),
  );
}
