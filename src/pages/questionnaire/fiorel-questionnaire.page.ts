/*
 * Hosts a questionnaire instance under a top bar, choosing the child component by the type given
 * in the navigation state. questionnaireArrival turns that state into plain fields once, while the
 * page is constructed, and the template reads them from there. When no instance id arrived,
 * ngOnInit shows an error toast, passes the fault to Angular's ErrorHandler and navigates back
 * without waiting for either.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { QuestionnaireFillComponent } from '../../app-modules/questionnaire/fill';
import { QuestionnaireRecapComponent } from '../../app-modules/questionnaire/recap';
import { TopbarComponent } from '../../app-modules/topbar';
import { questionnaireArrival } from './questionnaire-arrival';

export const QUESTIONNAIRE_LOAD_ERROR =
  '(ER-XQ01) Non è possibile caricare il questionario. Riprova più tardi.';
/**
 * In milliseconds, as Ionic expects for a toast.
 */
const LOAD_ERROR_DURATION = 5000;

/** The one entry to questionnaire filling: the fill screen or the recap of the state's instance. */
@Component({
  selector: 'app-fiorel-questionnaire',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TopbarComponent, IonContent, QuestionnaireFillComponent, QuestionnaireRecapComponent],
  template: `
    <app-topbar [titleSection]="titleSection" [showBackButton]="true" [goBackLink]="goBackLink" />
    <ion-content>
      @if (questionnaireInstanceId; as instanceId) {
        @switch (questionnaireType) {
          @case ('fill') {
            <app-questionnaire-fill [instanceId]="instanceId" [goBackLink]="goBackLink" />
          }
          @case ('recap') {
            <app-questionnaire-recap [instanceId]="instanceId" [goBackLink]="goBackLink" />
          }
        }
      }
    </ion-content>
  `,
})
export class FiorelQuestionnairePage implements OnInit {
  /**
   * Has to stay above the arrival field: initializers run in written order, and that one already
   * uses the router. The current navigation is null once navigating has ended, which is why the
   * last successful one is the fallback there.
   */
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly errorHandler = inject(ErrorHandler);

  // Fixed at start: read from the navigation that opened the page.
  private readonly arrival = questionnaireArrival(
    (this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation())?.extras.state,
  );
  readonly titleSection = this.arrival.titleSection;
  readonly goBackLink = this.arrival.goBackLink;
  readonly questionnaireType = this.arrival.questionnaireType;
  /**
   * Undefined when the state had no usable id; the template then renders neither child.
   */
  readonly questionnaireInstanceId = this.arrival.questionnaireInstanceId;

  ngOnInit(): void {
    if (this.questionnaireInstanceId) return;
    // showError rejects by design, so this catch is the normal way to the error handler. An error
    // from creating the toast arrives here too.
    this.showError(QUESTIONNAIRE_LOAD_ERROR).catch((error: unknown) =>
      this.errorHandler.handleError(error),
    );
    this.goBack();
  }

  goBack(): void {
    // Without relativeTo the router resolves the link from the root, so "./tabs/profile" opens
    // /tabs/profile. The query parameter tells the target that it was reached by going back.
    void this.router.navigate([this.goBackLink], { queryParams: { reloadFromBack: 'true' } });
  }

  /** Fails once the toast is up: a page opened without its instance is a fault to report. */
  async showError(message: string): Promise<never> {
    // Registered before the toast is created, since the toast refers to the icon by name.
    addIcons({ 'alert-circle-outline': alertCircleOutline });
    const toast = await this.toasts.create({
      message,
      color: 'danger',
      duration: LOAD_ERROR_DURATION,
      icon: 'alert-circle-outline',
      position: 'bottom',
    });
    await toast.present();
    throw new Error(message);
  }
}
