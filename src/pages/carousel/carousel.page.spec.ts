/*
 * Drives the carousel page through real router navigation, with in-memory preferences and a
 * recording crash reporter in place of the platform's. Each test first registers providers with
 * setUp, then calls open, which brings the page up with the given navigation state. From then on
 * navigation is only recorded, so a test can read where the page wanted to go. The last group
 * counts interval timers to see whether the slides turn by themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { CarouselPayload, VqChatTarvioOptions } from '../../app-modules/chat-tarvio';
import { NuboEnvService } from '../../lib-api/nubo-api';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../platform/crash-reporter';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { CarouselPage } from './carousel.page';
import { CAROUSEL_CHAT_INFO } from './testing';

const PATH = { type: 'FeatureCollection', features: [] };
/**
 * The first slide has no buttons and the second has both, so one payload covers the bare slide,
 * the map answer and the exit.
 */
const PAYLOAD: CarouselPayload = {
  mode: 'auto',
  intervalDuration: 2000,
  gallery: [
    { content: 'uno.png', text: '<p>Primo</p>' },
    {
      content: 'due.png',
      text: '<p>Secondo</p>',
      answer: { title: 'Passeggiata', value: PATH, action: 'open-map' },
      exit: { title: 'Esci', value: 'no' },
    },
  ],
};

describe('CarouselPage', () => {
  // jsdom has no shadow parts; the slider names its inner parts when it starts.
  beforeAll(() => {
    if (!('part' in HTMLElement.prototype)) {
      Object.defineProperty(HTMLElement.prototype, 'part', {
        configurable: true,
        get: () => ({ add: () => undefined }),
      });
    }
  });
  let preferences: MemoryPreferencesStore;
  let crashReporter: RecordingCrashReporter;
  let navigate: ReturnType<typeof vi.spyOn>;

  // Calling it with nothing configures a map page, {} gives options without one, and an explicit
  // null leaves the options provider out altogether. It must run before open, because TestBed
  // cannot be configured once something has been injected.
  function setUp(options: Partial<VqChatTarvioOptions> | null = { mapPageName: ['/map'] }) {
    preferences = new MemoryPreferencesStore();
    crashReporter = new RecordingCrashReporter();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: PREFERENCES_STORE, useValue: preferences },
        { provide: CRASH_REPORTER, useValue: crashReporter },
        { provide: NuboEnvService, useValue: { getBaseUrl: () => 'https://platform.example.it' } },
        ...(options
          ? [{ provide: VqChatTarvioOptions, useValue: { tarvioAppId$: of('plus'), ...options } }]
          : []),
      ],
    });
  }

  async function open(state?: object) {
    const router = TestBed.inject(Router);
    // This navigation is real, so that the state reaches the page the way it does in the app.
    await router.navigate(['/carousel'], { state });
    // Spied on only after the arrival, so the first recorded call is the page's own.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(CarouselPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows a slide per item, each picture from the carousel folder, buttons where given', async () => {
    setUp();
    const { el } = await open({ payload: PAYLOAD, chatInfo: CAROUSEL_CHAT_INFO });
    const slides = [...el.querySelectorAll('swiper-slide')];
    expect(slides.map((slide) => slide.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://platform.example.it/assets/app-modules/chat/chat-tarvio/carousel/uno.png',
      'https://platform.example.it/assets/app-modules/chat/chat-tarvio/carousel/due.png',
    ]);
    expect(slides.map((slide) => slide.querySelectorAll('ion-button').length)).toEqual([0, 2]);

    const picture = slides[0].querySelector('img') as HTMLImageElement;
    // The first error swaps in the default picture. The second stands for that picture failing
    // too, and must leave the address as it is.
    picture.dispatchEvent(new Event('error'));
    picture.dispatchEvent(new Event('error'));
    expect(picture.getAttribute('src')).toBe(
      'https://platform.example.it/assets/app-modules/chat/chat-tarvio/carousel/default.png',
    );
  });

  it('opened without a state shows an empty slider', async () => {
    setUp();
    const { el } = await open();
    expect(el.querySelectorAll('swiper-slide, ion-button')).toHaveLength(0);
  });

  it('goes back to the chat tab in place of itself, handing back the exit reply', async () => {
    setUp();
    const { page } = await open({ payload: PAYLOAD, chatInfo: CAROUSEL_CHAT_INFO });
    page.onCarouselAction(PAYLOAD.gallery[1], 'exit');

    // The exit path reaches navigate without awaiting anything, so the call can be read straight
    // away.
    const [commands, extras] = navigate.mock.calls[0];
    expect(commands).toEqual(['/tabs/chat']);
    expect(extras).toMatchObject({
      replaceUrl: true,
      state: { userReply: { carousel: { messageText: 'Esci', messageValue: '"no"' } } },
    });
  });

  it('starts the map game on an "open-map" answer, its three keys written first', async () => {
    setUp();
    const { page } = await open({ payload: PAYLOAD, chatInfo: CAROUSEL_CHAT_INFO });
    const written: string[] = [];
    // The original is bound before the spy replaces it; calling preferences.set inside the mock
    // would call the mock again without end.
    const set = preferences.set.bind(preferences);
    vi.spyOn(preferences, 'set').mockImplementation(async (key, value) => {
      written.push(key);
      await set(key, value);
    });
    page.onCarouselAction(PAYLOAD.gallery[1], 'answer');

    // Navigation comes after three awaited writes, so the test has to wait for it.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['/map']));
    expect(written).toEqual(['mapGeoJSON', 'mapChatInfo', 'mapPathTitle']);
    expect(JSON.parse((await preferences.get('mapChatInfo')) ?? '')).toEqual(CAROUSEL_CHAT_INFO);
    // Values are stored as JSON, so even a plain title carries its double quotes.
    expect(await preferences.get('mapPathTitle')).toBe('"Passeggiata"');
    expect(JSON.parse((await preferences.get('mapGeoJSON')) ?? '')).toEqual(PATH);
  });

  it('without a map page reports the configuration and stays', async () => {
    setUp({});
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await open({ payload: PAYLOAD, chatInfo: CAROUSEL_CHAT_INFO });
    page.onCarouselAction(PAYLOAD.gallery[1], 'answer');
    // The report is made before openMap awaits anything; this turn lets pending promise callbacks
    // run before the checks that nothing else happened.
    await Promise.resolve();

    expect(crashReporter.messages.map((m) => m.message)).toEqual([
      '[carousel-page] Missing mapPageName! If you are using an app with Tarvio chat, check VqChatTarvioOptions configuration.',
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(await preferences.get('mapGeoJSON')).toBeNull();
  });

  describe('in "auto" mode', () => {
    // Only the interval functions are faked. Timeouts stay real, so what open awaits can still
    // finish, and getTimerCount counts nothing but intervals.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
    afterEach(() => vi.useRealTimers());

    it('turns the slides by itself until the page is left', async () => {
      setUp();
      const { page } = await open({ payload: PAYLOAD, chatInfo: CAROUSEL_CHAT_INFO });
      expect(vi.getTimerCount()).toBe(1);
      // Called by hand, since no Ionic outlet is there to fire the hook.
      page.ionViewWillLeave();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('stops turning when the page is destroyed', async () => {
      setUp();
      const { fixture } = await open({ payload: PAYLOAD, chatInfo: CAROUSEL_CHAT_INFO });
      // The leave hook is not called here, so the destroy callback alone has to clear the
      // interval.
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('never turns by itself in another mode', async () => {
      setUp();
      // The interval duration of 2000 stays in the payload, which shows that the mode decides and
      // not the duration.
      await open({ payload: { ...PAYLOAD, mode: 'manual' }, chatInfo: CAROUSEL_CHAT_INFO });
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
