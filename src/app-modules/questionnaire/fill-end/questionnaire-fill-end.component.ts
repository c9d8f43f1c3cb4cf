/*
 * Names the questionnaire just finished and offers one button, which goes to the route the host
 * passes in and asks it, by a query parameter, to update its questionnaires. It keeps no state of
 * its own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import type { QuestionnaireModel } from '../models';

/** Shown after a submit by apps that do not return to a tab. */
@Component({
  selector: 'app-questionnaire-fill-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="fill-end">
      <img
        src="assets/questionnaires/questionnaire-section-complete-img.png"
        alt="Sezione del questionario completata"
      />
      <h2>Hai finito il questionario!</h2>
      <p>
        Hai appena terminato il questionario
        <span class="fill-end-title">"{{ model()?.display_title }}".</span>
        Continua così!
      </p>
      <ion-button expand="block" (click)="backToQuestionnaires()">Torna ai questionari</ion-button>
    </div>
  `,
  styles: `
    .fill-end {
      padding: 16px;
      text-align: center;
    }
    img {
      max-width: 60%;
    }
    .fill-end-title {
      color: var(--ion-color-primary, #2f4f55);
      font-weight: 600;
    }
  `,
})
export class QuestionnaireFillEndComponent {
  private readonly router = inject(Router);

  /**
   * While this is null the page still renders, with nothing between the quotes around the title.
   */
  readonly model = input<QuestionnaireModel | null>(null);
  readonly goBackLink = input('/questionnaires');

  /**
   * `goBackLink` must be a path alone: the router would encode a "?" inside it as part of the
   * path. The flag reaches the target as the text "true", not a boolean.
   */
  protected backToQuestionnaires(): void {
    void this.router.navigate([this.goBackLink()], {
      queryParams: { updateQuestionnaires: 'true' },
    });
  }
}
