/*
 * Drives the filling of one questionnaire on screen by feeding the model and stored answers into a
 * QuestionStepper, which holds position, answers and end state, and by turning reported answers
 * and button presses into calls on it. An answer goes to the stepper first, and the list it
 * returns goes to the cache. Only a confirmed sheet emits the filled answers; sending them is left
 * to the listener of `questionnaireFill`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  output,
  signal,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { APP_IDENTIFIER } from '../../display-media/display-media.tokens';
import { CRASH_REPORTER } from '../../../platform/crash-reporter';
import { QuestionnaireAnswersCache } from '../answers-cache';
import type {
  AlignedQuestionnaireResult,
  QuestionnaireAnswer,
  QuestionnaireModel,
} from '../models';
import {
  QuestionCheckboxComponent,
  QuestionNumberComponent,
  QuestionOpenComponent,
  QuestionRadioComponent,
  QuestionScaleComponent,
  QuestionYesnoComponent,
  ReportedAnswer,
} from '../question-kinds';
import { MISSING_ANSWERS_MESSAGE, missingAnswers } from './missing-answers';
import {
  ConfirmSheetResult,
  QuestionnaireConfirmSheetComponent,
} from './questionnaire-confirm-sheet.component';
import { QuestionStepper } from './question-stepper';

const THIS_APP = 'plus';

/**
 * One question at a time: each answer is kept in the answers cache at once; the end opens the
 * confirmation sheet, or, replaying a result read-only, emits `endRecap`.
 */
@Component({
  selector: 'app-questionnaire-fill-questions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Provided where the confirmation sheet opens, not at the root: the root's provider would
  // bring the modal component into the start-up bundle.
  providers: [ModalController],
  imports: [
    UpperCasePipe,
    IonProgressBar,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonButton,
    IonSpinner,
    QuestionOpenComponent,
    QuestionCheckboxComponent,
    QuestionRadioComponent,
    QuestionScaleComponent,
    QuestionYesnoComponent,
    QuestionNumberComponent,
  ],
  templateUrl: './questionnaire-fill-questions.component.html',
  styleUrl: './questionnaire-fill-questions.component.scss',
})
export class QuestionnaireFillQuestionsComponent implements OnChanges {
  private readonly modals = inject(ModalController);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly appIdentifier = inject(APP_IDENTIFIER, { optional: true });

  readonly instanceId = input('');
  readonly model = input<QuestionnaireModel | null>(null);
  readonly result = input<AlignedQuestionnaireResult | null>(null);
  readonly readonly = input(false);
  readonly questionnaireFill = output<QuestionnaireAnswer[]>();
  readonly endRecap = output<void>();

  protected readonly stepper = new QuestionStepper();
  readonly submitPending = signal(false);
  /**
   * Position as a fraction: the second of 4 questions has index 1 and gives 2 / 4 = 0.5. An empty
   * list gives 0, where the division would give Infinity.
   */
  protected readonly progress = computed(() => {
    const total = this.stepper.questions().length;
    return total ? (this.stepper.index() + 1) / total : 0;
  });

  /**
   * The model and result last handed to the stepper, compared by reference. Without them a change
   * of some other input would put the result's answers back over those given since.
   */
  private shownModel: QuestionnaireModel | null = null;
  private shownResult: AlignedQuestionnaireResult | null = null;

  ngOnChanges(): void {
    const model = this.model();
    // The model goes before the result, because restoring answers works out the end state from the
    // question shown, and there is none until the stepper has its list.
    if (model && model !== this.shownModel) {
      this.shownModel = model;
      this.stepper.setModel(model);
    }
    const result = this.result();
    if (result && result !== this.shownResult) {
      this.shownResult = result;
      this.stepper.restoreAnswers(result.answers);
    }
    if (this.instanceId()) void this.restoreCachedAnswers(this.instanceId());
  }

  onSetCurrentAnswer({ value, extra }: ReportedAnswer): void {
    // `record` returns null when no question is shown, and then nothing is written. The write gets
    // its own copy of the list and is not awaited; if it fails, the answer still stands in the
    // stepper.
    const answers = this.stepper.record(value, extra);
    if (answers) {
      void QuestionnaireAnswersCache.saveAnswersInStorage(this.instanceId(), [...answers]).catch(
        () => undefined,
      );
    }
  }

  onNext(): void {
    if (this.submitPending()) return;
    // `forward` makes the move itself, so 'moved', 'stayed' and 'blocked' need nothing more here.
    // 'finish' leaves the position unchanged.
    if (this.stepper.forward() !== 'finish') return;
    if (this.readonly()) this.endRecap.emit();
    else void this.submit();
  }

  onPrev(): void {
    this.stepper.back();
  }

  async submit(): Promise<void> {
    if (this.readonly() || this.submitPending()) return;
    // Set before the first await, so a second press while the sheet is being created finds it true
    // and opens no second sheet.
    this.submitPending.set(true);
    try {
      const sheet = await this.modals.create({
        component: QuestionnaireConfirmSheetComponent,
        componentProps: { variant: this.appIdentifier === THIS_APP ? 'fiorel' : 'zuv' },
        breakpoints: [0, 0.5, 0.75],
        initialBreakpoint: 0.5,
        cssClass: 'zuv',
        htmlAttributes: { 'aria-label': 'Attenzione' },
      });
      await sheet.present();
      const { data } = await sheet.onDidDismiss<ConfirmSheetResult>();
      // Cancelling dismisses without data, so nothing is emitted and the stepper keeps its
      // question and answers.
      if (data?.confirm) this.confirmed();
    } finally {
      this.submitPending.set(false);
    }
  }

  /**
   * Only a questionnaire without sections reaches here with a gap ("Salta" on an optional
   * question): it is sent with the answers given, and the gap reported by question id alone.
   */
  private confirmed(): void {
    // An end reached through an option or a section chain can leave questions unvisited, so gaps
    // are looked for only when the end flag is not set.
    if (!this.stepper.endQuestionnaire()) {
      const missing = missingAnswers(this.stepper.questions(), this.stepper.answers());
      if (missing) this.crashReporter.captureMessage(MISSING_ANSWERS_MESSAGE, { missing });
    }
    this.questionnaireFill.emit(this.stepper.filledAnswers());
  }

  // The read ends after the change that started it, so the stored list wins over the server's.
  private async restoreCachedAnswers(instanceId: string): Promise<void> {
    const cached = await QuestionnaireAnswersCache.getSavedAnswersInStorage(instanceId).catch(
      () => null,
    );
    // The id input may have changed during the read; the comparison drops a list that belongs to
    // the earlier instance. A failed read counts as null and leaves the shown answers alone.
    if (cached && instanceId === this.instanceId()) this.stepper.restoreAnswers(cached);
  }
}
