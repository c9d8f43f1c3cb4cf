/*
 * Shows the map's current point and decides whether the user may go on to its riddle. The point is
 * followed as a signal from the store, while the position is read at the moment of asking; both go
 * with the minimum distance to pointGate, whose verdict ends in an alert or in a navigation to the
 * riddle. The picture opens in a modal of its own and plays no part in that decision.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, musicalNotesOutline } from 'ionicons/icons';
import { displayMediaModalOptions } from '../../../../app-modules/display-media';
import { MAP_MIN_DISTANCE } from '../../map-game.tokens';
import { AudioPointProperties, PointFeature, QuizPointProperties } from '../../models';
import { MapSelectors } from '../../store/map.selectors';
import { ALREADY_ANSWERED_ALERT, tooFarAlert } from './point-alerts';
import { PointAudioUrlPipe } from './point-audio-url.pipe';
import { pointImagePath } from './point-files';
import { hasAlreadyAnswered, isWithinReach, pointGate } from './point-gate';
import { PointImagePipe } from './point-image.pipe';

/** The point chosen on the map: a riddle's place and the way into it, or tracks to listen to. */
@Component({
  selector: 'app-point',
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
    IonCard,
    IonCardHeader,
    IonCardContent,
    PointImagePipe,
    PointAudioUrlPipe,
  ],
  // The UI kit's modal controller is not app-wide: each screen that opens one provides it.
  providers: [ModalController],
  templateUrl: './point.page.html',
  styleUrl: './point.page.scss',
})
export class PointPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  /**
   * Feeds both the gate and the text of the distance alert, so the number the user reads is the
   * one applied.
   */
  readonly minDistanceToPlay = inject(MAP_MIN_DISTANCE);

  /**
   * Undefined when no point is current, so code that reads it has to accept a missing point.
   */
  readonly currentPoint = toSignal(this.store.select(MapSelectors.currentPoint));
  readonly showImage = signal(true);
  protected readonly imagePath = pointImagePath;

  constructor() {
    // An ion-icon finds a registered icon by its name, so the keys here must match the names used
    // in the template.
    addIcons({
      'arrow-forward-outline': arrowForwardOutline,
      'musical-notes-outline': musicalNotesOutline,
    });
  }

  /**
   * Only a cast, with nothing checked at run time: the caller must already know that the point is
   * a riddle. The audio method below asks the same for its own kind.
   */
  protected quiz(point: PointFeature): QuizPointProperties {
    return point.properties as QuizPointProperties;
  }

  protected audio(point: PointFeature): AudioPointProperties {
    return point.properties as AudioPointProperties;
  }

  /**
   * The position is a snapshot taken afresh at each call, not something the page watches.
   */
  checkUserDistance(): boolean {
    const position = this.store.selectSnapshot(MapSelectors.userPosition);
    return isWithinReach(this.currentPoint(), position, this.minDistanceToPlay);
  }

  hasAlreadyAnswered(): boolean {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return hasAlreadyAnswered(this.currentPoint());
  }

  /**
   * One verdict covers both refusals. A point already answered but a kilometre away gives
   * 'too-far', not 'already-answered'. After a refusal the promise resolves once the alert is
   * presented, without waiting for it to be closed.
   */
  async goToQuiz(): Promise<void> {
    const position = this.store.selectSnapshot(MapSelectors.userPosition);
    switch (pointGate(this.currentPoint(), position, this.minDistanceToPlay)) {
      case 'too-far':
        return this.showAlert(tooFarAlert(this.minDistanceToPlay));
      case 'already-answered':
        return this.showAlert(ALREADY_ANSWERED_ALERT);
      case 'open':
        // Resolved against this page's route, so the riddle opens beside the page under the same
        // parent.
        await this.router.navigate(['../quiz'], { relativeTo: this.route });
    }
  }

  async onImgClick(point: PointFeature, src: string): Promise<void> {
    const modal = await this.modals.create(
      displayMediaModalOptions({ src, type: 'image', name: point.properties.title }),
    );
    // create() only builds the overlay; nothing is on screen until present() is called. The alerts
    // below follow the same two steps.
    await modal.present();
  }

  private async showAlert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await this.alerts.create(options);
    await alert.present();
  }
}
