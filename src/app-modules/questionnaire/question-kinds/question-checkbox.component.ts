/*
 * Draws a checkbox question from the stored answer alone: the ticked set is derived from it, and a
 * change is only reported, so the list of selected options is put together by whoever handles the
 * output. Options are matched by their text, not by their position.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { QuestionInput } from './question-input';

/** One ticked row per option; each change reports the option and whether it is now ticked. */
@Component({
  selector: 'app-question-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox],
  template: `
    @for (option of question().options ?? []; track $index) {
      <div class="question-row" [class.question-row-chosen]="ticked().has(option)">
        <ion-checkbox
          labelPlacement="end"
          justify="start"
          [checked]="ticked().has(option)"
          [disabled]="readonly()"
          (ionChange)="report(option, { checked: $event.detail.checked })"
          >{{ option }}</ion-checkbox
        >
      </div>
    }
  `,
  styleUrl: './question-rows.scss',
})
export class QuestionCheckboxComponent extends QuestionInput {
  /**
   * A missing answer, or one of another type, gives an empty set and so no ticks.
   */
  protected readonly ticked = computed(() => {
    const answer = this.answer();
    return new Set(answer?.type === 'CHECKBOX' ? answer.selected_options : []);
  });
}
