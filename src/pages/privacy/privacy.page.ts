/*
 * Shows the privacy notice in a framed PDF viewer below a top bar that leads back to the settings.
 * The document's address is put together once, when the page is built, and goes through
 * `MediaSourcePolicy` before the viewer is bound to it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../environments/environment';
import { MediaSourcePolicy } from '../../app-modules/display-media/media-source';
import { PdfViewerComponent } from '../../app-modules/display-media/pdf-viewer';
import { TopbarComponent } from '../../app-modules/topbar/topbar.component';
import { NuboEnvService } from '../../lib-api/nubo-api/env/nubo-env.service';

/** The privacy notice as a document, read from the platform server each time the page opens. */
@Component({
  selector: 'app-privacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopbarComponent, PdfViewerComponent],
  template: `
    <app-topbar
      titleSection="Informativa privacy"
      [showBackButton]="true"
      goBackLink="../settings/"
    />
    <ion-content class="ion-padding">
      <div class="privacy-frame">
        <vq-pdf-viewer [src]="privacyUrl" />
      </div>
    </ion-content>
  `,
  styles: `
    .privacy-frame {
      height: 100%;
      border: 1px solid var(--ion-color-medium);
      background: #fff;
    }
  `,
})
export class PrivacyPage {
  private readonly env = inject(NuboEnvService);
  /**
   * Reads `env`, so it must stay below that field: initializers run in the order they are written.
   * Without a base URL the address begins at the slash.
   */
  protected readonly privacyUrl = inject(MediaSourcePolicy).trustResourceUrl(
    `${this.env.getBaseUrl() ?? ''}/${environment.policyUrl}`,
  );
}
