/*
 * Draws the page that precedes the filling. It holds no state of its own: model and statistics
 * come from the parent, and the button only emits `initiate`, leaving the change of view to the
 * parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PercentPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import type { QuestionnaireFilledStats } from '../../../lib-api/nubo-api/questionnaire';
import type { QuestionnaireModel } from '../models';

/** The questionnaire's title, how far it is filled, and "Compila". */
@Component({
  selector: 'app-questionnaire-fill-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PercentPipe, IonButton, IonProgressBar],
  template: `
    <div class="fill-start">
      @if (stats()) {
        <ion-progress-bar [value]="ratio()" aria-hidden="true" />
        <p>Completato al {{ ratio() | percent: '1.0-0' }}</p>
      }
      @if (model(); as model) {
        <h2>{{ model.title }}</h2>
        <p>{{ model.description }}</p>
      }
      <ion-button expand="block" (click)="initiate.emit()">
        <img slot="start" src="assets/icons/questionnaires/file-plus.svg" alt="" />
        Compila
      </ion-button>
    </div>
  `,
  styles: `
    .fill-start {
      padding: 16px;
    }
    img {
      width: 20px;
      height: 20px;
      margin-right: 8px;
    }
  `,
})
export class QuestionnaireFillStartComponent {
  readonly model = input<QuestionnaireModel | null>(null);
  /**
   * Null hides the whole progress part, unlike stats with a total of 0, which show 0%.
   */
  readonly stats = input<QuestionnaireFilledStats | null>(null);
  readonly initiate = output<void>();

  /**
   * 3 completed of 12 gives 0.25, shown as 25%; the percent format rounds to whole numbers.
   * Missing stats or a total of 0 give 0, so there is no division by zero.
   */
  protected readonly ratio = computed(() => {
    const stats = this.stats();
    return stats?.totalQuestions ? stats.completedQuestions / stats.totalQuestions : 0;
  });
}
