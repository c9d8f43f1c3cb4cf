/*
 * Offers the question's options in the form its `style` names and reports the text of the chosen
 * one. Both forms share the same derived choice and the same report call, so they differ in looks
 * only. No choice is kept here: the highlighted row follows the stored answer. The style must
 * match one of the two names exactly, as the switch has no default case.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { QuestionInput } from './question-input';

/** One choice among the options: a radio list ("DEFAULT") or a picker sheet ("DROPDOWN"). */
@Component({
  selector: 'app-question-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadioGroup, IonRadio, IonSelect, IonSelectOption],
  template: `
    @switch (question().style) {
      @case ('DEFAULT') {
        <ion-radio-group [value]="selected()" (ionChange)="report($event.detail.value)">
          @for (option of question().options ?? []; track $index) {
            <div class="question-row" [class.question-row-chosen]="option === selected()">
              <ion-radio
                [value]="option"
                labelPlacement="end"
                justify="start"
                [disabled]="readonly()"
                >{{ option }}</ion-radio
              >
            </div>
          }
        </ion-radio-group>
      }
      @case ('DROPDOWN') {
        <ion-select
          class="question-select"
          interface="action-sheet"
          fill="outline"
          aria-label="La tua risposta"
          placeholder="Scegli una risposta"
          cancelText="Annulla"
          [value]="selected()"
          [disabled]="readonly()"
          (ionChange)="report($event.detail.value)"
        >
          @for (option of question().options ?? []; track $index) {
            <ion-select-option [value]="option">{{ option }}</ion-select-option>
          }
        </ion-select>
      }
    }
  `,
  styleUrl: './question-rows.scss',
})
export class QuestionRadioComponent extends QuestionInput {
  /**
   * null, when nothing is stored or the answer is of another type, leaves the list and the picker
   * without a choice. Options are compared by their text: a stored 'In paese' marks the row whose
   * option reads exactly that, so a reworded option no longer matches an older answer.
   */
  protected readonly selected = computed(() => {
    const answer = this.answer();
    return answer?.type === 'RADIO' ? answer.selected_option : null;
  });
}
