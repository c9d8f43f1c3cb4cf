/*
 * Shows the tutorial in a Swiper custom element and leads on to the nickname page. Creating the
 * page starts a read of the stored first-run mark, which may navigate away while the slides are
 * already showing. The slider is configured and started by hand once the view exists. After that
 * the buttons ask the live slider for its position, so the page keeps no index of its own and
 * swipes or taps on the dots count as well.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { register, SwiperContainer } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import { PREFERENCES_STORE } from '../../platform/preferences';
import { TUTORIAL_PICTURES_PATH, TUTORIAL_SLIDES } from './tutorial-slides';

// Defines the slider's custom elements when the module loads, before a page can be created;
// otherwise the tag would be an unknown element without `initialize`.
register();

// The slider draws its dots inside its own shadow root, out of reach of the page's styles.
const DOTS_STYLE = `
  .swiper-pagination {
    display: flex;
    justify-content: center;
    align-items: center;
    gap: 8px;
    padding: 16px 0 4px;
  }
  .swiper-pagination-bullet {
    width: 8px;
    height: 8px;
    border-radius: 50%;
    background: #9e9e9e;
    cursor: pointer;
  }
  .swiper-pagination-bullet-active {
    width: 14px;
    height: 14px;
    background: #2f4f55;
  }
`;

/** What the app offers, in six slides; both buttons lead on to the nickname and avatar. */
@Component({
  selector: 'app-first-run',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <div class="first-run">
        <h1 class="first-run-title">{{ title }}</h1>
        <swiper-container #slider class="first-run-slider" init="false">
          @for (slide of slides; track slide.imageSource) {
            <swiper-slide>
              <div class="first-run-slide">
                <img [src]="picturesPath + slide.imageSource" alt="" />
                <p>{{ slide.imageDescription }}</p>
              </div>
            </swiper-slide>
          }
        </swiper-container>
        <div class="first-run-buttons">
          <ion-button fill="outline" (click)="skip()">Salta</ion-button>
          <ion-button (click)="next()">Avanti</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .first-run {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      min-height: 100%;
      padding: 16px;
      text-align: center;
    }
    .first-run-title {
      font-size: 1.4em;
      font-weight: bold;
    }
    .first-run-slider {
      width: 100%;
    }
    .first-run-slide img {
      display: block;
      width: 100%;
      max-height: 40vh;
      object-fit: contain;
    }
    .first-run-slide p {
      margin: 16px 8px 0;
      font-size: 1.1em;
    }
    .first-run-buttons {
      display: flex;
      justify-content: space-between;
      gap: 16px;
      margin-top: auto;
      padding-top: 16px;
    }
    .first-run-buttons ion-button {
      flex: 1 1 0;
    }
  `,
})
export class FirstRunPage implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly preferences = inject(PREFERENCES_STORE);
  /**
   * Reading a required view query before the view exists throws, so it is read from
   * `ngAfterViewInit` on, not in the constructor.
   */
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');

  protected readonly title = 'Cosa puoi fare con Fiorel+?';
  /**
   * Feeds both the template's loop and the last-slide test in `next`, so the two agree when the
   * list grows or shrinks.
   */
  protected readonly slides = TUTORIAL_SLIDES;
  protected readonly picturesPath = TUTORIAL_PICTURES_PATH;

  constructor() {
    // A constructor cannot wait, so the page renders while the preference is still being read.
    void this.skipWhenDone();
  }

  /**
   * The template's `init="false"` holds the slider back until its options are set. They must be
   * assigned before `initialize`, which builds the slider from them. `Pagination` is passed in
   * because the plain element build comes without the optional modules.
   */
  ngAfterViewInit(): void {
    const slider = this.slider().nativeElement;
    Object.assign(slider, {
      modules: [Pagination],
      pagination: { clickable: true },
      injectStyles: [DOTS_STYLE],
    });
    slider.initialize();
  }

  /** Moves one slide on; past the last one, leaves for the nickname page. */
  async next(): Promise<void> {
    const swiper = this.slider().nativeElement.swiper;
    // Read before `slideNext`, which changes the index at once. With six slides, a press on index
    // 4 moves to 5 and stays; a press on index 5 has nowhere to slide and leaves. Read afterwards,
    // the press on 4 would already leave and the last slide would be passed over.
    const shown = swiper.activeIndex;
    swiper.slideNext();
    if (shown === this.slides.length - 1) await this.skip();
  }

  /**
   * The common way out for both buttons and for the check at creation. Without `relativeTo` the
   * path is taken from the root, whatever route is active.
   */
  async skip(): Promise<void> {
    await this.router.navigate(['first-run-nickname-avatar']);
  }

  /** A user who already finished passes on, through the nickname page, to the dashboard. */
  private async skipWhenDone(): Promise<void> {
    // A failed read counts as a first run not yet done, so the tutorial stays.
    const done = await this.preferences.get('first-run').catch(() => null);
    if (done) await this.skip();
  }
}
