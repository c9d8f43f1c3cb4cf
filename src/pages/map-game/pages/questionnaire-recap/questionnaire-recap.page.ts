/*
 * Shows how the final questions went and hands the result to the chat. Everything comes from the
 * state passed along with the navigation, read once while the page is created, so nothing is
 * loaded here. The score for the report is worked out from the features, which already carry the
 * verdicts written while the questions were answered.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward, checkmark } from 'ionicons/icons';
import { arrivalState } from '../../../chats/character-chat/arrival-state';
import { finalScore, getCorrectAnswerIndex, recapTick } from '../../game-end/final-answers';
import type { QuizPoint } from '../../game-end/final-question-draw';
import type { FinalQuestionnaireState } from '../../game-end/final-questionnaire-state';
import { GameHandOver } from '../../game-end/game-hand-over.service';

/** Each final question with the answer given against the right one; then back to the chat. */
@Component({
  selector: 'app-questionnaire-recap',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
  ],
  templateUrl: './questionnaire-recap.page.html',
  styleUrl: './questionnaire-recap.page.scss',
})
export class QuestionnaireRecapPage {
  private readonly handOver = inject(GameHandOver);
  /**
   * Without an arrival state the empty object stands in: the page then shows no questions, and
   * sendReport does nothing because chatInfo is missing.
   */
  private readonly state = (arrivalState(inject(Router)) ?? {}) as FinalQuestionnaireState;

  protected readonly features: QuizPoint[] = this.state.features ?? [];
  /**
   * Runs parallel to the features: entry i is the position of the answer chosen for question i.
   */
  protected readonly userAnswerIndex = this.state.answers ?? [];
  protected readonly recapTick = recapTick;
  /** The report leaves once: a second tap adds none. */
  protected readonly sent = signal(false);

  constructor() {
    addIcons({ arrowForward, checkmark });
  }

  getCorrectAnswerIndex(point: QuizPoint): number {
    // Calls the imported function of the same name, which the template cannot reach by itself.
    return getCorrectAnswerIndex(point);
  }

  sendReport(): void {
    const { chatInfo } = this.state;
    if (this.sent() || !chatInfo) return;
    // Set before the hand-over starts, so a second tap while it is still pending is dropped too.
    // If the hand-over fails, the error is logged and the flag stays set.
    this.sent.set(true);
    this.handOver
      .sendReport(chatInfo, this.state.pathTitle ?? '', finalScore(this.features))
      .catch((error: unknown) => {
        console.error('The game report was not handed to the chat', error);
      });
  }
}
