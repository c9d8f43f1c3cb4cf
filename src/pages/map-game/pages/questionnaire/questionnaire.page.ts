/*
 * Leads the user through the final questions and passes the judged result to the recap in the
 * navigation state. One index selects both the question on screen and its stored answer, and the
 * computed signals derive from it what can be shown and whether the user may go on. Each step
 * forward judges the current choice first, so a question revisited and changed is judged again
 * before the recap is reached.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { MapChatInfo } from '../../../../app-modules/chat-common/models/map-chat-info';
import { arrivalState } from '../../../chats/character-chat/arrival-state';
import { withAnswerJudged } from '../../game-end/final-answers';
import type { QuizPoint } from '../../game-end/final-question-draw';
import type { FinalQuestionnaireState } from '../../game-end/final-questionnaire-state';

/** The final questions of a won path, one at a time; the last one leads to the recap. */
@Component({
  selector: 'app-questionnaire',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonProgressBar,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonFooter,
    IonButton,
  ],
  templateUrl: './questionnaire.page.html',
  styleUrl: './questionnaire.page.scss',
})
export class QuestionnairePage {
  private readonly router = inject(Router);
  /**
   * Field initialisers run from top to bottom, so the router must be declared above this line and
   * the fields that read the state below it.
   */
  private readonly state = (arrivalState(this.router) ?? {}) as FinalQuestionnaireState;
  private readonly chatInfo?: MapChatInfo = this.state.chatInfo;
  private readonly pathTitle = this.state.pathTitle ?? '';

  protected readonly features = signal<QuizPoint[]>(this.state.features ?? []);
  protected readonly currentIndex = signal(0);
  /**
   * Indexed by question; a missing or undefined entry means not answered yet. Zero is a valid
   * choice, so tests must compare with undefined.
   */
  protected readonly userAnswerIndex = signal<(number | undefined)[]>([]);
  protected readonly currentFeature = computed(() => this.features()[this.currentIndex()]);
  /**
   * With two questions this turns true at index 1. With none it is true at once, as 0 >= -1.
   */
  protected readonly isLast = computed(() => this.currentIndex() >= this.features().length - 1);
  protected readonly chosen = computed(() => this.userAnswerIndex()[this.currentIndex()]);
  /** An empty draw has nothing to answer: its "Fine" opens the recap at once. */
  protected readonly canGoOn = computed(
    () => !this.currentFeature() || this.chosen() !== undefined,
  );

  protected choose(value: unknown): void {
    // Works on a copy, because a signal given the same array again sees no change and would not
    // update the page.
    const answers = [...this.userAnswerIndex()];
    answers[this.currentIndex()] = Number(value);
    this.userAnswerIndex.set(answers);
  }

  previousQuestion(): void {
    // Leaves the answers alone, so the earlier choice is shown again; at the first question it
    // does nothing.
    if (this.currentIndex() > 0) this.currentIndex.update((index) => index - 1);
  }

  nextQuestion(): void {
    // The rule is kept here as well, so it does not rest on the button being disabled.
    if (!this.canGoOn()) return;
    const chosen = this.chosen();
    if (chosen !== undefined) {
      // Has to come before the index moves, since the verdict belongs to the question being left.
      // Choosing 1, going back and choosing 0 judges the question twice, and the second verdict is
      // the one passed on.
      this.features.set(withAnswerJudged(this.features(), this.currentIndex(), chosen));
    }
    if (!this.isLast()) {
      this.currentIndex.update((index) => index + 1);
      return;
    }
    const state: FinalQuestionnaireState = {
      features: this.features(),
      answers: this.userAnswerIndex(),
      chatInfo: this.chatInfo,
      pathTitle: this.pathTitle,
    };
    // The recap takes this page's place in the history, so going back from it does not return to
    // the questions. The state is kept in the browser's history entry and must therefore stay
    // plain data that can be cloned.
    void this.router.navigate(['/map/questionnaire-recap'], { replaceUrl: true, state });
  }
}
