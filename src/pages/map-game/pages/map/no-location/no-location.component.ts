/*
 * Shows a red card with the explanation handed in by its parent, adding a line about the settings
 * on iOS. It checks nothing itself: the button emits an event, and the parent decides how to
 * repeat the permission check and when to remove the card.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { PLATFORM_NAME } from '../../../../../platform/platform-name/platform-name';

/** Says the position cannot be shown, and why; "Attiva" asks again. */
@Component({
  selector: 'app-no-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
  template: `
    <ion-card color="danger">
      <ion-card-header>
        <ion-card-title>GPS non disponibile</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <p>{{ message() }}</p>
        @if (isIOS) {
          <p>Su iOS devi necessariamente recarti nelle impostazioni dell'app.</p>
        }
        <ion-button
          expand="block"
          shape="round"
          color="light"
          (click)="retryCheckPermissions.emit()"
        >
          Attiva
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    ion-card {
      margin: 8px;
    }
    ion-button {
      margin-top: 12px;
    }
  `,
})
export class NoLocationComponent {
  /**
   * Defaults to an empty text, so the card can render before an explanation is set.
   */
  readonly message = input('');
  readonly retryCheckPermissions = output<void>();
  /**
   * Read once at creation as a plain value, since the platform does not change while the app runs.
   */
  protected readonly isIOS = inject(PLATFORM_NAME).get() === 'ios';
}
