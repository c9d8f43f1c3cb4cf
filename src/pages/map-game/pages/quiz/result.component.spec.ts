/*
 * Renders the result screen with a stubbed alert, modal, store and router, and checks its texts,
 * its video and the way it hands over to the map. The stubs append to one shared `steps` log, so
 * the closing test can compare the order of effects across four collaborators. Each test calls
 * `setUp` before `render`, because the providers have to be in place before the component is
 * created. The alert's departure is held back until a test calls `alertGone`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngxs/store';
import {
  PLATFORM_NAME,
  PlatformName,
  SettablePlatformName,
} from '../../../../platform/platform-name';
import { MapAction } from '../../store/map.actions';
import { deliveredQuiz } from '../../testing';
import { ResultComponent } from './result.component';

type AlertButton = { text: string; handler: () => void };

describe('ResultComponent', () => {
  let steps: string[];
  let alertCreate: ReturnType<typeof vi.fn>;
  /** Ends the pill alert's leaving animation. */
  let alertGone: () => void;

  function setUp(platform: PlatformName = 'web') {
    steps = [];
    // The executor runs synchronously, so `alertGone` is assigned by the time `setUp` returns. The
    // promise stays pending until it is called.
    const dismissed = new Promise<void>((resolve) => {
      alertGone = () => {
        steps.push('alert closed');
        resolve();
      };
    });
    alertCreate = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: () => dismissed,
    }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: PLATFORM_NAME, useValue: new SettablePlatformName(platform) },
        { provide: AlertController, useValue: { create: alertCreate } },
        {
          provide: Store,
          useValue: { dispatch: (action: object) => steps.push(action.constructor.name) },
        },
      ],
    });
    // The component lists `ModalController` among its own providers, which win over those of the
    // testing module, so the stub has to replace them here.
    TestBed.overrideComponent(ResultComponent, {
      set: {
        providers: [
          {
            provide: ModalController,
            useValue: {
              dismiss: async () => {
                // Yielding once before logging makes the wait observable: a caller that did not
                // await `dismiss` would log its dispatch ahead of 'modal closed'.
                await Promise.resolve();
                steps.push('modal closed');
                return true;
              },
            },
          },
        ],
      },
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    // Logs the target instead of navigating. The commands array turns into a string, so `['map']`
    // becomes 'to map', and the comma expression then yields `true` as a successful navigation
    // would.
    navigate.mockImplementation(async (commands) => (steps.push(`to ${commands}`), true));
  }

  function render(guessed: boolean) {
    const point = deliveredQuiz('q1');
    // The right answer sits second, so a solution taken from the first entry would show 'Un
    // cavallo' and fail.
    point.properties.content.game.answers = [
      { answer: 'Un cavallo', result: false },
      { answer: 'Tre rane di bronzo', result: true },
    ];
    point.properties.content.extra.healthPill = 'Bevi acqua.';
    point.properties.content.extra.source = 'Linee guida';
    const fixture = TestBed.createComponent(ResultComponent);
    // Both inputs are set before the first change detection, so the first rendering already has
    // the outcome and the point.
    fixture.componentRef.setInput('guessed', guessed);
    fixture.componentRef.setInput('point', point);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [true, 'Risposta esatta!', 'assets/gifs/correct.mp4', null],
    [
      false,
      'Risposta errata!',
      'assets/gifs/wrong.mp4',
      'La risposta corretta era Tre rane di bronzo',
    ],
  ])(
    'guessed %s: "%s", its video muted and inline, the right answer after a wrong one',
    (guessed, headline, video, solutionLine) => {
      setUp();
      const { element } = render(guessed);
      expect(element.querySelector('h1')?.textContent).toBe(headline);
      const player = element.querySelector('video') as HTMLVideoElement;
      expect(player.getAttribute('src')).toBe(video);
      expect(player.muted).toBe(true);
      expect(player.autoplay).toBe(true);
      expect(player.hasAttribute('playsinline')).toBe(true);
      expect(player.hasAttribute('controls')).toBe(false);
      // Runs of whitespace from the template collapse to single spaces. After a right answer the
      // element is absent, and `?? null` turns the resulting `undefined` into the `null` of the
      // table.
      expect(
        element.querySelector('.result-solution')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      ).toBe(solutionLine);
    },
  );

  it.each([
    ['android', true, 'assets/gifs/correct.gif'],
    ['android', false, 'assets/gifs/wrong.gif'],
    ['ios', true, null],
    ['web', false, null],
  ] as const)('on %s (guessed %s) the video’s poster is %s', (platform, guessed, poster) => {
    setUp(platform);
    const { element } = render(guessed);
    // `getAttribute` gives `null` only when the attribute is missing, so an empty poster on iOS or
    // the web would fail too.
    expect(element.querySelector('video')?.getAttribute('poster')).toBe(poster);
  });

  it('shows the point’s pill, and its "Ok" closes the result before leaving for the map', async () => {
    setUp();
    const { fixture } = render(true);
    // Resolves once the alert is presented, not once it is dismissed, so the test can go on to
    // press the button itself.
    await fixture.componentInstance.openExtraContent();

    // Takes the first argument of the first `create` call, which holds the alert's options.
    const [[options]] = alertCreate.mock.calls as [[{ message: string; buttons: AlertButton[] }]];
    expect(options.message).toContain('<p>Bevi acqua.</p><p>Linee guida</p>');
    options.buttons[0].handler();
    // While the alert is still leaving, the result stays: both leaving at once keep the app hidden.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(steps).toEqual([]);
    alertGone();
    // The button's handler returns nothing to await, so the test polls until all four effects are
    // logged before comparing their order.
    await vi.waitFor(() => expect(steps).toHaveLength(4));
    expect(steps).toEqual([
      'alert closed',
      'modal closed',
      MapAction.UnsetCurrentPoint.name,
      'to map',
    ]);
  });
});
