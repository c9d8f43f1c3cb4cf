/*
 * Shows the stored text in a textarea and passes each input event through a subject, whose
 * debounced output is reported as the answer. The stored answer therefore lags behind the box
 * while the user types.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { debounceTime, Subject } from 'rxjs';
import { QuestionInput } from './question-input';

/** How long typing must pause before the text counts as the answer. */
export const OPEN_ANSWER_DEBOUNCE_MS = 650;

/** A free text, reported once typing pauses; `max_char` above 0 caps its length. */
@Component({
  selector: 'app-question-open',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTextarea],
  template: `
    <ion-textarea
      class="question-open"
      fill="outline"
      aria-label="La tua risposta"
      placeholder="Scrivi la tua risposta..."
      [autoGrow]="true"
      [counter]="true"
      [maxlength]="maxLength()"
      [readonly]="readonly()"
      [value]="text()"
      (ionInput)="typed($event.detail.value ?? '')"
    />
  `,
  styles: `
    .question-open {
      margin-top: 12px;
    }
  `,
})
export class QuestionOpenComponent extends QuestionInput {
  private readonly typing = new Subject<string>();

  protected readonly text = computed(() => {
    const answer = this.answer();
    return answer?.type === 'OPEN' ? answer.string_value : '';
  });
  /** No limit for 0 or none. */
  protected readonly maxLength = computed(() => {
    const max = this.question().max_char ?? 0;
    // undefined leaves the limit unset; a maxlength of 0 would allow no text at all.
    return max > 0 ? max : undefined;
  });

  constructor() {
    super();
    // takeUntilDestroyed has to come after debounceTime: placed before it, the end of the stream
    // would make debounceTime flush a pending text while the component is torn down.
    this.typing
      .pipe(debounceTime(OPEN_ANSWER_DEBOUNCE_MS), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => this.report(text));
  }

  /**
   * An empty text goes through as well, so clearing the box is reported like any other edit.
   */
  protected typed(text: string): void {
    this.typing.next(text);
  }
}
