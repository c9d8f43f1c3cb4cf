import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { PREFERENCES_STORE } from '../../../platform/preferences';
import { QUESTIONNAIRE_AWARD_KEY } from '../answers-cache';

/** The sheet's answer: `confirm` true only when the user confirmed the submission. */
export interface ConfirmSheetResult {
  confirm?: boolean;
}

/**
 * The last question before the submission. This app's variant ("fiorel") also leaves the award
 * flag for the dashboard, at the moment of the confirmation, so a failed submit keeps it.
 */
@Component({
  selector: 'app-questionnaire-confirm-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="ion-padding">
      <div class="confirm-sheet">
        @if (variant === 'zuv') {
          <button type="button" class="confirm-close" aria-label="Chiudi" (click)="cancel()">
            <ion-icon name="close-outline" aria-hidden="true" />
          </button>
        }
        <img class="confirm-picture" src="assets/common/warning.svg" alt="Attenzione" />
        <h2>Attenzione</h2>
        @if (variant === 'fiorel') {
          <p>Una volta terminato il questionario, non potrai più modificarlo. Vuoi procedere?</p>
          <div class="confirm-buttons">
            <ion-button fill="outline" (click)="cancel()">Annulla</ion-button>
            <ion-button (click)="confirmCloseQuestionnaireFiorel()">Procedi</ion-button>
          </div>
        } @else {
          <p>
            Una volta terminato il questionario, non potrai più modificarlo. Sei sicura di voler
            procedere?
          </p>
          <ion-button expand="block" (click)="confirm()">Termina questionario</ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .confirm-sheet {
      position: relative;
      text-align: center;
    }
    .confirm-close {
      position: absolute;
      top: 0;
      right: 0;
      padding: 8px;
      border: none;
      background: none;
      font-size: 1.5em;
    }
    .confirm-picture {
      width: 64px;
      height: 64px;
    }
    .confirm-buttons {
      display: flex;
      justify-content: center;
      gap: 12px;
    }
  `,
})
export class QuestionnaireConfirmSheetComponent {
  private readonly sheets = inject(ModalController);
  private readonly preferences = inject(PREFERENCES_STORE);

  /** Set by the stepper through the sheet's properties. */
  @Input() variant: 'fiorel' | 'zuv' = 'fiorel';

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }

  protected cancel(): void {
    void this.sheets.dismiss();
  }

  /** "Procedi": the award flag is written without waiting, before the result is sent. */
  confirmCloseQuestionnaireFiorel(): void {
    void this.preferences.set(QUESTIONNAIRE_AWARD_KEY, 'true').catch(() => undefined);
    this.confirm();
  }

  protected confirm(): void {
    void this.sheets.dismiss({ confirm: true } satisfies ConfirmSheetResult);
  }
}
