import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { filter } from 'rxjs';
import { isQuizPoint, PointFeature, QuizPointProperties } from '../../models';
import { MapAction } from '../../store/map.actions';
import { MapSelectors } from '../../store/map.selectors';
import { QuizOption, quizOptions } from './quiz-options';
import { ResultComponent } from './result.component';

/** The riddle of the current point; it takes one answer, recorded before the result shows. */
@Component({
  selector: 'app-quiz',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  // The UI kit's modal controller is not app-wide: each screen that opens one provides it.
  providers: [ModalController],
  templateUrl: './quiz.page.html',
  styleUrl: './quiz.page.scss',
})
export class QuizPage {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);

  /** Kept once the answer has made the point inactive, so the riddle stays on screen. */
  readonly currentPoint = signal<PointFeature<QuizPointProperties> | undefined>(undefined);
  readonly options = signal<QuizOption[]>([]);
  readonly hasAnswered = signal(false);

  constructor() {
    this.store
      .select(MapSelectors.currentPoint)
      .pipe(
        filter((point): point is PointFeature => !!point),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((point) => {
        if (!isQuizPoint(point)) return;
        this.currentPoint.set(point);
        this.options.set(quizOptions(point));
      });
  }

  /** A second tap, even one before the buttons have redrawn disabled, is ignored. */
  async onAnswer(option: QuizOption): Promise<void> {
    if (this.hasAnswered()) return;
    this.hasAnswered.set(true);
    const point = this.currentPoint();
    this.store.dispatch(
      new MapAction.SetPointVisited({ id: point?.properties.id ?? '', result: option.result }),
    );
    this.options.update((options) =>
      options.map((each) => (each.id === option.id ? { ...each, state: 'disabled' } : each)),
    );
    const result = await this.modals.create({
      component: ResultComponent,
      componentProps: { guessed: option.result, point },
      htmlAttributes: { 'aria-label': option.result ? 'Risposta esatta!' : 'Risposta errata!' },
    });
    await result.present();
  }
}
