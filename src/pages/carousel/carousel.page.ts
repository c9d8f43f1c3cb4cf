/*
 * Shows the slides handed over in the navigation state and turns a pressed button into a
 * navigation. The constructor reads the state once; after the view exists the slider is started
 * and, in "auto" mode, a timer begins to turn it. A button press either goes back to the chat with
 * a reply in the navigation state, or saves the map game's data in preferences and opens the map.
 * The timer is stopped on leaving and on destruction.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillLeave } from '@ionic/angular';
import { register, SwiperContainer } from 'swiper/element/bundle';
import {
  CarouselItem,
  CarouselPayload,
  MapChatInfo,
  VqChatTarvioOptions,
} from '../../app-modules/chat-tarvio';
import { CRASH_REPORTER } from '../../platform/crash-reporter';
import { PREFERENCES_STORE } from '../../platform/preferences';
import { arrivalState } from '../chats/character-chat';
import { UserReply } from '../chats/user-reply';
import { MAP_STORAGE_KEYS } from '../map-game';
import { CarouselButtonKind, createCarouselMessage } from './carousel-message';
import { CAROUSEL_DEFAULT_PICTURE, ImgFromAssetsPipe } from './img-from-assets.pipe';
import { ITEM_DURATION, SlideTimer, slidePeriod } from './slide-timer';

// Defines Swiper's custom elements for the whole app, once, when this module loads. Without it the
// swiper tags would stay unknown elements and initialize() would not exist on them.
register();

const MISSING_MAP_PAGE =
  '[carousel-page] Missing mapPageName! If you are using an app with Tarvio chat, check VqChatTarvioOptions configuration.';

/**
 * Both fields are optional because the page can be opened without a state, for example straight
 * from its URL.
 */
interface CarouselState {
  payload?: CarouselPayload;
  chatInfo?: MapChatInfo;
}

/**
 * The slides of a bot's "open-carousel" message, full screen. An answer or an exit goes back to
 * the chat tab with the reply, which the chat's page sends; an "open-map" answer starts the game.
 */
@Component({
  selector: 'app-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonContent, IonButton, ImgFromAssetsPipe],
  templateUrl: './carousel.page.html',
  styleUrl: './carousel.page.scss',
})
export class CarouselPage implements AfterViewInit, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly crashReporter = inject(CRASH_REPORTER);
  /**
   * Optional, so the page can also be built in an app that provides no such options; openMap then
   * reports the missing map page.
   */
  private readonly options = inject(VqChatTarvioOptions, { optional: true });
  private readonly pictures = new ImgFromAssetsPipe();
  /**
   * Has no element until the view is rendered, hence its first use in ngAfterViewInit.
   */
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  private readonly timer = new SlideTimer();

  readonly ITEM_DURATION = ITEM_DURATION;
  readonly chatInfo?: MapChatInfo;
  readonly payload?: CarouselPayload;
  readonly items: CarouselItem[] = [];
  readonly mode?: string;

  constructor() {
    // Without a state this falls back to an empty object: items stays empty, mode is undefined and
    // no timer is started.
    const state = (arrivalState(this.router) ?? {}) as CarouselState;
    this.chatInfo = state.chatInfo;
    this.payload = state.payload;
    this.items = state.payload?.gallery ?? [];
    this.mode = state.payload?.mode;
    // Covers a page destroyed without a leave event; an interval left behind would keep calling a
    // slider that is gone.
    inject(DestroyRef).onDestroy(() => this.timer.stop());
  }

  ngAfterViewInit(): void {
    const slider = this.slider()?.nativeElement;
    if (!slider) return;
    this.startSlider(slider);
    // Must follow startSlider, because the timer's callbacks use slider.swiper, which is there
    // once the slider is initialized.
    if (this.mode === 'auto') this.turnSlidesByThemselves(slider);
  }

  /** Also when the map game opens on top: the slides must not turn behind it. */
  ionViewWillLeave(): void {
    this.timer.stop();
  }

  onCarouselAction(item: CarouselItem, kind: CarouselButtonKind): void {
    // The action counts only for the answer button; an exit on the same slide still goes back to
    // the chat.
    if (kind === 'answer' && item.answer?.action === 'open-map') {
      void this.openMap(item);
      return;
    }
    this.onCarouselExit(item, kind);
  }

  onCarouselExit(item: CarouselItem, kind: CarouselButtonKind): void {
    // A reply is built from the chat record, so without one the button does nothing.
    if (!this.chatInfo) return;
    const userReply: UserReply = { carousel: createCarouselMessage(this.chatInfo, item, kind) };
    // replaceUrl puts the chat in the carousel's place in the history, so going back does not
    // reopen the slides.
    this.router
      .navigate(['/tabs/chat'], { replaceUrl: true, state: { userReply } })
      .catch((error: unknown) => console.error('Carousel exit failed', error));
  }

  protected showDefaultPicture(event: Event): void {
    const picture = event.target as HTMLImageElement;
    // An image's src reads back as an absolute address, so comparing the end also matches a
    // relative fallback.
    const fallback = this.pictures.transform(CAROUSEL_DEFAULT_PICTURE);
    // A missing default picture must not start a loop of failed loads.
    if (!picture.src.endsWith(fallback)) picture.src = fallback;
  }

  private startSlider(slider: SwiperContainer): void {
    // The parameters are set on the element before initialize(), which reads them as the slider
    // starts.
    Object.assign(slider, {
      effect: 'coverflow',
      navigation: true,
      pagination: { type: 'progressbar' },
      a11y: {
        prevSlideMessage: 'Diapositiva precedente',
        nextSlideMessage: 'Diapositiva successiva',
        firstSlideMessage: 'Questa è la prima diapositiva',
        lastSlideMessage: "Questa è l'ultima diapositiva",
      },
    });
    slider.initialize();
  }

  private turnSlidesByThemselves(slider: SwiperContainer): void {
    this.timer.start(slidePeriod(this.payload), {
      // Read afresh at each check, so the user's own swipes count. With two slides, index 1 is the
      // last (1 >= 2 - 1); an empty slider also counts as being on its last slide.
      isOnLastSlide: () => slider.swiper.activeIndex >= slider.swiper.slides.length - 1,
      next: () => slider.swiper.slideNext(),
    });
  }

  /** Each key is written before the next, and all of them before the map opens. */
  private async openMap(item: CarouselItem): Promise<void> {
    const mapPage = this.options?.mapPageName;
    // True for missing options, a missing name and an empty command list alike.
    if (!mapPage?.length) {
      console.error(MISSING_MAP_PAGE);
      this.crashReporter.captureMessage(MISSING_MAP_PAGE, { options: this.pageNames() });
      return;
    }
    try {
      await this.preferences.set(MAP_STORAGE_KEYS.geoJson, JSON.stringify(item.answer?.value));
      await this.preferences.set(MAP_STORAGE_KEYS.chatInfo, JSON.stringify(this.chatInfo));
      await this.preferences.set(MAP_STORAGE_KEYS.pathTitle, JSON.stringify(item.answer?.title));
    } catch (error) {
      // A failed write ends here and the page stays open, so the map never starts on partly saved
      // data.
      console.error('The map game could not be started: its path was not saved.', error);
      return;
    }
    // Unlike the exit, this keeps the carousel in the history beneath the map.
    await this.router.navigate(mapPage);
  }

  /** The options without the app id stream, which a report cannot carry. */
  private pageNames(): Record<string, unknown> | null {
    if (!this.options) return null;
    const { tarvioAppId$: _appId, ...pageNames } = this.options;
    return pageNames;
  }
}
