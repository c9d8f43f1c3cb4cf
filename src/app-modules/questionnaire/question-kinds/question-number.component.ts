/*
 * Shows a number question as an Ionic slider with the value above it and its own labels below.
 * Bounds, labels and value are all derived from the inputs; letting go of the knob only reports,
 * so the value line changes once the new answer comes back in. Without an answer the knob rests at
 * the minimum while the value line stays empty, which keeps an unanswered question apart from one
 * answered with the minimum.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { QuestionInput } from './question-input';
import { rangeTicks } from './range-ticks';

/** A whole number on a slider, reported when the user lets go; labels under it. */
@Component({
  selector: 'app-question-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRange],
  template: `
    <p class="number-value" aria-live="polite">{{ value() ?? '' }}</p>
    <ion-range
      aria-label="Valore"
      [min]="min()"
      [max]="max()"
      [step]="1"
      [snaps]="true"
      [pin]="true"
      [ticks]="false"
      [disabled]="readonly()"
      [value]="value() ?? min()"
      (ionChange)="report(+$event.detail.value)"
    />
    <div class="number-ticks" [class.number-ticks-small]="max() - min() > 10" aria-hidden="true">
      @for (tick of ticks(); track tick.value) {
        <span
          class="number-tick"
          [class.number-tick-min]="tick.value === min()"
          [class.number-tick-max]="tick.value === max()"
          [style.left.%]="offset(tick.value)"
          >{{ tick.shown ? tick.value : '' }}</span
        >
      }
    </div>
  `,
  styles: `
    .number-value {
      min-height: 1.5em;
      margin: 8px 0 0;
      text-align: center;
      font-size: 1.6em;
      font-weight: 700;
    }
    .number-ticks {
      position: relative;
      height: 1.5em;
    }
    .number-tick {
      position: absolute;
      transform: translateX(-50%);
      font-size: 0.9em;
    }
    /* The ends stay inside the row, so the last label does not run into its neighbour. */
    .number-tick-min {
      transform: none;
    }
    .number-tick-max {
      transform: translateX(-100%);
    }
    .number-ticks-small .number-tick {
      font-size: 0.65em;
    }
  `,
})
export class QuestionNumberComponent extends QuestionInput {
  /**
   * A missing bound counts as 0.
   */
  protected readonly min = computed(() => this.question().min ?? 0);
  protected readonly max = computed(() => this.question().max ?? 0);
  /**
   * One entry per whole number in the range, so the template draws as many spans, labelled or not.
   */
  protected readonly ticks = computed(() => rangeTicks(this.min(), this.max()));
  /**
   * null means unanswered; a stored 0 is a real answer and is shown as 0.
   */
  protected readonly value = computed(() => {
    const answer = this.answer();
    return answer?.type === 'NUMBER' ? answer.value : null;
  });

  /** Under the slider's knob for that value: the track spans the input's whole width. */
  protected offset(value: number): number {
    const span = this.max() - this.min();
    // For 18 to 99 the value 40 gives 22 / 81 × 100, about 27.2 %. With equal bounds the division
    // would be by zero, so 0 is returned.
    return span > 0 ? ((value - this.min()) / span) * 100 : 0;
  }
}
