/*
 * Draws a scale question as a row of buttons, one per score, under an optional hint box. The hint
 * comes from the question and the marked score from the stored answer; a tap only reports its
 * score, so the drawing changes once the new answer comes back in. Any style other than "STARS",
 * or none, gets the plain numbered buttons.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { QuestionInput } from './question-input';
import { scaleHint } from './scale-hint';

/**
 * Folder of the star pictures; the trailing slash is needed because the template appends the file
 * name directly.
 */
const STARS = 'assets/questionnaires/questions/scale/';

/** The hint box, then stars ("STARS") or one button per score. */
@Component({
  selector: 'app-question-scale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hint(); as hint) {
      <div class="scale-hint">
        @if (hint.ends; as ends) {
          <span>Minimo: {{ ends.min }}</span
          ><br /><span>Massimo: {{ ends.max }}</span>
        }
        @if (hint.legend !== null) {
          <p class="scale-legend">{{ hint.legend }}</p>
        }
      </div>
    }
    <div class="scale-choices" role="group" aria-label="Punteggio">
      @for (score of question().scores ?? []; track $index) {
        @if (question().style === 'STARS') {
          <button
            type="button"
            class="scale-star"
            [attr.aria-label]="score.value + (score.value === 1 ? ' stella' : ' stelle')"
            [attr.aria-pressed]="score.value === value()"
            [disabled]="readonly()"
            (click)="report(score.value)"
          >
            <img
              alt=""
              [src]="stars + (value() >= score.value ? 'star-fill.svg' : 'star-outline.svg')"
            />
          </button>
        } @else {
          <button
            type="button"
            class="scale-score"
            [class.scale-score-chosen]="score.value === value()"
            [attr.aria-pressed]="score.value === value()"
            [disabled]="readonly()"
            (click)="report(score.value)"
          >
            {{ score.value }}
          </button>
        }
      }
    </div>
  `,
  styles: `
    .scale-hint {
      margin: 8px 0;
      padding: 8px 12px;
      border-radius: 8px;
      background: #eef4f5;
      font-size: 0.9em;
    }
    .scale-legend {
      margin: 4px 0 0;
    }
    .scale-choices {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 12px;
    }
    .scale-star {
      padding: 2px;
      border: none;
      background: none;
    }
    .scale-star img {
      display: block;
      width: 40px;
      height: 40px;
    }
    .scale-score {
      min-width: 44px;
      min-height: 44px;
      border: 2px solid var(--ion-color-primary, #2f4f55);
      border-radius: 8px;
      background: #ffffff;
      color: var(--ion-color-primary, #2f4f55);
      font-size: 1.1em;
      font-weight: 600;
    }
    .scale-score-chosen {
      background: var(--ion-color-primary, #2f4f55);
      color: var(--ion-color-primary-contrast, #ffffff);
    }
  `,
})
export class QuestionScaleComponent extends QuestionInput {
  /**
   * The template can read only the component's members, not the module's constants.
   */
  protected readonly stars = STARS;
  /**
   * A null hint leaves out the whole box, not just its text.
   */
  protected readonly hint = computed(() => scaleHint(this.question()));
  /** 0 without an answer, so every star of a positive score is outlined. */
  protected readonly value = computed(() => {
    // Stars compare with >=, so a stored 3 on a scale of 1 to 5 fills the first three. The
    // numbered buttons and aria-pressed compare for equality, so only the 3 itself counts as
    // chosen. An answer of another type is treated like none.
    const answer = this.answer();
    return answer?.type === 'SCALE' ? answer.value : 0;
  });
}
