import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';
import { PLATFORM_NAME } from '../../../../platform/platform-name';
import type { PointFeature, QuizPointProperties } from '../../models';
import { MapAction } from '../../store/map.actions';
import { healthPillAlert } from './health-pill-alert';
import { solution } from './quiz-options';

/** Full screen after an answer: right or wrong, the right answer after a wrong one, the pill. */
@Component({
  selector: 'app-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
  // The UI kit's modal controller is not app-wide: each screen that opens one provides it.
  providers: [ModalController],
  templateUrl: './result.component.html',
  styleUrl: './result.component.scss',
})
export class ResultComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  protected readonly platformName = inject(PLATFORM_NAME).get();

  protected readonly isGuessed = signal(false);
  protected readonly answeredPoint = signal<PointFeature | undefined>(undefined);
  readonly solution = signal('');
  /** Muted, or the web view would not start it by itself; the poster shows on Android only. */
  protected readonly video = computed(() =>
    this.isGuessed()
      ? { src: 'assets/gifs/correct.mp4', poster: 'assets/gifs/correct.gif' }
      : { src: 'assets/gifs/wrong.mp4', poster: 'assets/gifs/wrong.gif' },
  );

  @Input() set guessed(value: boolean) {
    this.isGuessed.set(value);
  }

  @Input() set point(value: PointFeature | undefined) {
    this.answeredPoint.set(value);
    this.solution.set(solution(value));
  }

  constructor() {
    addIcons({ 'arrow-forward-outline': arrowForwardOutline });
  }

  /**
   * The pill, then back to the map, which waits in the page stack. The result closes only once
   * the pill's alert has gone: two overlays leaving at once each leave the other to give the
   * app back, so neither does and the app stays hidden (`aria-hidden`) from assistive technology.
   */
  async openExtraContent(): Promise<void> {
    const extra = (this.answeredPoint()?.properties as QuizPointProperties | undefined)?.content
      ?.extra;
    const alert = await this.alerts.create(
      healthPillAlert(extra, () => void alert.onDidDismiss().then(() => this.backToMap())),
    );
    await alert.present();
  }

  private async backToMap(): Promise<void> {
    await this.modals.dismiss();
    this.store.dispatch(new MapAction.UnsetCurrentPoint());
    await this.router.navigate(['map']);
  }
}
