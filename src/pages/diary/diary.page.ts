import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { TopbarComponent } from '../../app-modules/topbar';
import { ACTIVITY_COLOUR, CATEGORY_COLOURS } from './diary-catalogue';
import { DiaryModel } from './diary-model';

/** Above the default back navigation, below open alerts and overlays. */
const BACK_PRIORITY = 10;

/** The day's food portions and activity minutes, saved on leaving when the user wants. */
@Component({
  selector: 'app-diary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DiaryModel],
  imports: [IonContent, TopbarComponent],
  templateUrl: './diary.page.html',
  styleUrl: './diary.page.scss',
})
export class DiaryPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  protected readonly diary = inject(DiaryModel);
  protected readonly titleSection = 'Diario giornaliero';
  protected readonly categoryColours = CATEGORY_COLOURS;
  protected readonly activityColour = ACTIVITY_COLOUR;
  /** The diary is the screen on show: only then is the device's back button its own. */
  private readonly onShow = signal(false);

  constructor() {
    this.diary.loadDiaryData();
    const subscription = inject(Platform).backButton.subscribeWithPriority(
      BACK_PRIORITY,
      (processNextHandler) => {
        if (this.onShow()) this.diary.goBackFunction();
        else processNextHandler();
      },
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ionViewWillEnter(): void {
    // The first entry relies on the load the page started when it was made.
    if (this.diary.alreadyLoaded) this.diary.loadDiaryData();
  }

  ionViewDidEnter(): void {
    this.onShow.set(true);
  }

  ionViewWillLeave(): void {
    this.onShow.set(false);
  }
}
