/*
 * Asks a yes or no question with two fixed radio rows and reports a boolean. The event's value is
 * compared with true, so anything else is reported as false. The marked row follows the stored
 * answer.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { QuestionInput } from './question-input';

/**
 * The labels also serve as track keys in the template, so they must differ.
 */
const CHOICES = [
  { label: 'Sì', value: true },
  { label: 'No', value: false },
] as const;

@Component({
  selector: 'app-question-yesno',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadioGroup, IonRadio],
  template: `
    <ion-radio-group [value]="selected()" (ionChange)="report($event.detail.value === true)">
      @for (choice of choices; track choice.label) {
        <div class="question-row" [class.question-row-chosen]="choice.value === selected()">
          <ion-radio
            [value]="choice.value"
            labelPlacement="end"
            justify="start"
            [disabled]="readonly()"
            >{{ choice.label }}</ion-radio
          >
        </div>
      }
    </ion-radio-group>
  `,
  styleUrl: './question-rows.scss',
})
export class QuestionYesnoComponent extends QuestionInput {
  protected readonly choices = CHOICES;
  /**
   * null, not false, stands for unanswered: false would mark the "No" row before the user has
   * chosen.
   */
  protected readonly selected = computed(() => {
    const answer = this.answer();
    return answer?.type === 'YESNO' ? answer.boolean_value : null;
  });
}
