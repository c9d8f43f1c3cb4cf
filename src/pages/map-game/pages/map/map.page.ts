/*
 * Runs the main screen of a game from start to exit. The constructor takes the path and chat data
 * from the route and subscribes to the map's ready signal, and the map itself is started after the
 * first render. Once it is ready, the page reveals it and runs the location check, which ends in
 * geolocation or in an alert followed by a banner. Each entry to the view tests whether the game
 * is over. Both exits pass through one dialogue and then part: a finished game goes on to the
 * questionnaire, an early exit sends the report.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { business, closeCircle, globe, layers, walk } from 'ionicons/icons';
import { filter, first, firstValueFrom } from 'rxjs';
import type { MapChatInfo } from '../../../../app-modules/chat-common/models/map-chat-info';
import { ChatTarvioAction } from '../../../../app-modules/chat-tarvio/chat-tarvio.actions';
import { drawFinalQuestions, isGameOver } from '../../game-end/final-question-draw';
import { GameHandOver } from '../../game-end/game-hand-over.service';
import { RANDOM_SOURCE } from '../../game-end/random-source';
import { EARLY_EXIT_SCORE } from '../../game-end/report-message';
import {
  MAP_RENDERER_SETTINGS,
  MapStyleName,
  QUESTIONNAIRE_QUESTION_NO,
} from '../../map-game.tokens';
import { MapService } from '../../map-service/map.service';
import type { PathCollection } from '../../models';
import { MapAction } from '../../store/map.actions';
import { MapSelectors } from '../../store/map.selectors';
import { exitAlert, LOCATION_PROBLEMS, LocationProblem, locationAlert } from './map-alerts';
import { NoLocationComponent } from './no-location/no-location.component';
import { PointInfoComponent } from './point-info/point-info.component';

/** Above the UI kit's own handlers, open dialogues included: the game is left only by its exit. */
const BACK_PRIORITY = 9999;
/**
 * Milliseconds between the map's ready signal and `showMap` turning true; another ready signal
 * restarts the wait.
 */
const REVEAL_DELAY_MS = 500;
const DEFAULT_QUESTION_NO = 3;

/** The hub of a running game: the path on the map, the selected point, the location and the end. */
@Component({
  selector: 'app-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonFab,
    IonFabButton,
    IonFabList,
    PointInfoComponent,
    NoLocationComponent,
  ],
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
})
export class MapPage implements ViewWillEnter, ViewWillLeave {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly mapService = inject(MapService);
  private readonly alerts = inject(AlertController);
  private readonly handOver = inject(GameHandOver);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /**
   * Undefined when no renderer settings are provided; the style buttons then do nothing.
   */
  private readonly styles = inject(MAP_RENDERER_SETTINGS, { optional: true })?.styles;
  private readonly destroyRef = inject(DestroyRef);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly questionnaireQuestionNo =
    inject(QUESTIONNAIRE_QUESTION_NO, { optional: true }) ?? DEFAULT_QUESTION_NO;

  private readonly geojson: PathCollection;
  private readonly chatInfo: MapChatInfo;
  protected readonly pathTitle: string;
  protected readonly currentPoint = toSignal(this.store.select(MapSelectors.currentPoint));
  protected readonly showMap = signal(false);
  protected readonly showNoLocationBanner = signal(false);
  protected readonly bannerExplanation = signal('');
  private showWinAlert = false;
  /**
   * True from `ionViewWillEnter` to `ionViewWillLeave`. The page can stay alive beneath another
   * one, so the back handler and the code after an `await` need it to tell whether this view is in
   * front.
   */
  private isCurrentView = false;
  /**
   * Set while an early-exit report is being sent, so that a second "Sì" does not send another.
   */
  private leaving = false;

  constructor() {
    addIcons({ closeCircle, layers, walk, business, globe });
    const data = this.route.snapshot.data;
    this.geojson = data['mapGeoJSON'] as PathCollection;
    this.chatInfo = data['mapChatInfo'] as MapChatInfo;
    this.pathTitle = String(data['mapPathTitle'] ?? '');
    this.store.dispatch(new ChatTarvioAction.SetCurrentChat({ chatId: this.chatInfo?.chatId }));

    const backButton = inject(Platform).backButton.subscribeWithPriority(
      BACK_PRIORITY,
      (processNextHandler) => {
        // Returning without calling the next handler swallows the back button while this view is
        // in front; with another page on top, the press is passed on.
        if (!this.isCurrentView) processNextHandler();
      },
    );
    let reveal: ReturnType<typeof setTimeout> | undefined;
    // Subscribed before `initMap` is called, so the listener is in place when the map becomes
    // ready.
    this.mapService.mapReady$
      .pipe(
        filter((ready) => ready),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.mapService.resizeMap();
        clearTimeout(reveal);
        reveal = setTimeout(() => this.showMap.set(true), REVEAL_DELAY_MS);
        void this.checkLocationPermissions();
      });
    // The container is a required view query, which throws if read before the view exists; hence
    // the start after rendering rather than in the constructor.
    afterNextRender(
      () => void this.mapService.initMap(this.container().nativeElement, this.geojson),
    );
    // The back handler and the timer are not tied to the component by Angular, so they are
    // released by hand, along with the selected point and the map.
    this.destroyRef.onDestroy(() => {
      clearTimeout(reveal);
      backButton.unsubscribe();
      this.store.dispatch(new MapAction.UnsetCurrentPoint());
      this.mapService.destroyMap();
    });
  }

  /**
   * Ionic calls this on every return as well as on the first entry, so a riddle answered on the
   * point page is taken into account when the user comes back.
   */
  async ionViewWillEnter(): Promise<void> {
    this.mapService.resizeMap();
    this.isCurrentView = true;
    if (this.outlet) this.outlet.swipeGesture = false;
    this.showWinAlert = await this.isGameOver();
    // The user may have left while the features were awaited; the second test keeps the dialogue
    // from opening over another page.
    if (this.showWinAlert && this.isCurrentView) await this.onExit(true);
  }

  ionViewWillLeave(): void {
    this.isCurrentView = false;
    if (this.outlet) this.outlet.swipeGesture = true;
  }

  protected goToPoint(): void {
    void this.router.navigate(['point'], { relativeTo: this.route });
  }

  protected onPointDismiss(): void {
    this.store.dispatch(new MapAction.UnsetCurrentPoint());
  }

  protected onHikeClick(): void {
    this.changeStyle('outdoors');
  }

  protected onCarClick(): void {
    this.changeStyle('streets');
  }

  protected onSatClick(): void {
    this.changeStyle('satellite');
  }

  /**
   * Three outcomes: permission granted starts geolocation, a `false` answer means the app is not
   * allowed, and an exception is taken as location services being off.
   */
  protected async checkLocationPermissions(): Promise<void> {
    this.showNoLocationBanner.set(false);
    // Alerts must not pile up: a check closes what an earlier one left open.
    const open = await this.alerts.getTop();
    if (open) await open.dismiss();
    let problem: LocationProblem | undefined;
    try {
      if (await this.mapService.requestApplicationPermissions()) {
        this.mapService.triggerGeolocateControl();
        return;
      }
      problem = 'notAllowed';
    } catch {
      problem = 'servicesOff';
    }
    // The banner waits for the alert's "Ok", and its text matches the problem found: `notAllowed`
    // asks for permission, `servicesOff` points to the system settings.
    const alert = await this.alerts.create(
      locationAlert(problem, () => {
        this.bannerExplanation.set(LOCATION_PROBLEMS[problem].banner);
        this.showNoLocationBanner.set(true);
      }),
    );
    await alert.present();
  }

  /** `byGameEnd`: opened by the won game rather than by the close button. */
  protected async onExit(byGameEnd: boolean): Promise<void> {
    const alert = await this.alerts.create(
      exitAlert(this.showWinAlert, () => void this.confirmExit(byGameEnd)),
    );
    await alert.present();
  }

  private async confirmExit(byGameEnd: boolean): Promise<void> {
    if (this.leaving) return;
    if (byGameEnd) {
      // The draw happens here, once per confirmed exit, and its result travels in the navigation
      // state together with the chat data and title, not in the address.
      const features = drawFinalQuestions(
        this.store.selectSnapshot(MapSelectors.features),
        this.questionnaireQuestionNo,
        this.random,
      );
      await this.router.navigate(['questionnaire'], {
        relativeTo: this.route,
        state: { features, chatInfo: this.chatInfo, pathTitle: this.pathTitle },
      });
      return;
    }
    this.leaving = true;
    // The flag is cleared even when sending fails, so the user can confirm the exit again.
    try {
      await this.handOver.sendReport(this.chatInfo, this.pathTitle, EARLY_EXIT_SCORE);
    } finally {
      this.leaving = false;
    }
  }

  /**
   * Waits for the store to hold features, then judges that first value and stops listening; an
   * entry before the path is loaded therefore stays pending instead of counting as finished.
   */
  private isGameOver(): Promise<boolean> {
    return firstValueFrom(
      this.store.select(MapSelectors.features).pipe(
        filter((features) => !!features),
        first(),
      ),
    ).then((features) => isGameOver(features ?? []));
  }

  /**
   * A style without a configured identifier leaves the map as it is.
   */
  private changeStyle(style: MapStyleName): void {
    const identifier = this.styles?.[style];
    if (identifier !== undefined) this.mapService.changeMapStyle(identifier);
  }
}
