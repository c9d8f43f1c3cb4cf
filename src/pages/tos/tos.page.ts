/*
 * Shows the privacy notice and lets the user go on to sign-in once the checkbox is ticked. Ticking
 * flips two signals that are kept opposite, one for the checkbox and one for the button. Accepting
 * dispatches the time stamp, waits for the store and only then replaces this page with the sign-in
 * route.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { AppInfoComponent } from '../../app-modules/app-info';
import { MediaSourcePolicy } from '../../app-modules/display-media/media-source';
import { PdfViewerComponent } from '../../app-modules/display-media/pdf-viewer';
import { TopbarComponent } from '../../app-modules/topbar';
import { CommonAction } from '../../app/session';
import { NuboEnvService } from '../../lib-api/nubo-api/env/nubo-env.service';

/** The privacy notice, accepted on the phone only: a time stamp, then sign-in. */
@Component({
  selector: 'app-tos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCheckbox,
    IonButton,
    TopbarComponent,
    PdfViewerComponent,
    AppInfoComponent,
  ],
  template: `
    <app-topbar [titleSection]="titleSection" />
    <ion-content class="ion-padding">
      <div class="tos-frame">
        <!-- The notice's text and controls show first; the viewer's code follows. -->
        @defer (on idle) {
          <vq-pdf-viewer [src]="privacyUrl" />
        }
      </div>
      <ion-checkbox
        class="tos-accept"
        justify="space-between"
        labelPlacement="start"
        [checked]="accepted()"
        (ionChange)="checkUncheck()"
        >Accetta l'informativa</ion-checkbox
      >
      <ion-button expand="block" [disabled]="nextDisabled()" (click)="onAccept()"
        >Avanti</ion-button
      >
      <vq-app-info />
    </ion-content>
  `,
  styles: `
    .tos-frame {
      height: 70vh;
      border: 1px solid var(--ion-color-medium);
    }
    .tos-accept {
      display: flex;
      width: 100%;
      margin: 16px 0;
    }
    ion-button[disabled] {
      opacity: 0.5;
    }
  `,
})
export class TosPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly env = inject(NuboEnvService);

  readonly titleSection = 'Informativa sulla protezione dei dati personali';
  /**
   * Reads `env`, so it must stay below that field. Without a base URL the address begins at the
   * slash.
   */
  readonly privacyUrl = inject(MediaSourcePolicy).trustResourceUrl(
    `${this.env.getBaseUrl() ?? ''}/${environment.policyUrl}`,
  );
  protected readonly accepted = signal(false);
  protected readonly nextDisabled = signal(true);

  /**
   * The new state comes from the signals, not from the event, so one call must stand for one
   * toggle: accepted false and disabled true become true and false, and the next call turns them
   * back.
   */
  checkUncheck(): void {
    const accept = this.nextDisabled() && !this.accepted();
    this.accepted.set(accept);
    this.nextDisabled.set(!accept);
  }

  async onAccept(): Promise<void> {
    const timestamp = new Date().toISOString();
    // The default lets a dispatch that completes without a value resolve instead of rejecting. A
    // failed dispatch rejects here, and the navigation is not reached.
    await lastValueFrom(this.store.dispatch(new CommonAction.SetToSTimestamp({ timestamp })), {
      defaultValue: undefined,
    });
    // Only the exact value 'development' leads to the credentials form; any other environment goes
    // to the team page.
    const signIn =
      this.env.getNuboEnvironment() === 'development'
        ? ['/auth', 'credentials']
        : ['/auth', 'team'];
    // Replaces the history entry, so going back from sign-in does not return to the notice.
    await this.router.navigate(signIn, { replaceUrl: true });
  }
}
