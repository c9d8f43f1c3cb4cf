/*
 * Plays the riddle page against the real MapState and checks that an answer is stored before its
 * result is shown, and that only the first one counts. Before each test the store gets a path with
 * one riddle, set as the current point; the tests then render the page and click its buttons. The
 * modal is a fake that notes the point's status when it is asked for, which makes the order of
 * saving and showing visible.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { of } from 'rxjs';
import { VqChatTarvioOptions } from '../../../../app-modules/chat-common/options';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../../../platform/preferences';
import { MapService } from '../../map-service/map.service';
import { QuizPointProperties } from '../../models';
import { MapAction } from '../../store/map.actions';
import { MAP_CLOCK } from '../../store/map-clock';
import { MapSelectors } from '../../store/map.selectors';
import { MapState } from '../../store/map.state';
import { deliveredQuiz, pathOf } from '../../testing';
import { QuizPage } from './quiz.page';
import { ResultComponent } from './result.component';

/**
 * The right answer sits at position 1; the tests choose buttons by these positions.
 */
const RIDDLE = {
  question: 'Che cosa si trova presso la fontana?',
  answers: [
    { answer: 'Un cavallo', result: false },
    { answer: 'Tre rane di bronzo', result: true },
    { answer: 'Una torre', result: false },
  ],
};

/** The UI kit's button as the page sets it. */
type IonButtonElement = HTMLElement & { disabled: boolean; fill: string };

describe('QuizPage', () => {
  let store: Store;
  let preferences: MemoryPreferencesStore;
  /** The point's status as the state held it when each result modal was asked for. */
  let statusAtResult: (string | undefined)[];
  let create: ReturnType<typeof vi.fn>;

  // Reads the state afresh at each call and looks the point up by id among the features, because
  // it is no longer the current point once answered.
  const point = () =>
    store.selectSnapshot(MapSelectors.features)?.find((feature) => feature.properties.id === 'q1')
      ?.properties as QuizPointProperties;

  beforeEach(() => {
    preferences = new MemoryPreferencesStore({});
    statusAtResult = [];
    // Noting the status inside create() catches the moment itself: a page that opened the result
    // first and saved afterwards would leave the old status here.
    create = vi.fn(async () => {
      statusAtResult.push(point().content.status);
      return { present: async () => undefined };
    });
    // In development mode NGXS freezes the state, so code that changed a stored point in place
    // would throw in these tests. The clock is fixed so that no result depends on the time of the
    // run.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideStore([MapState], { developmentMode: true }, withNgxsNoopExecutionStrategy()),
        { provide: MapService, useValue: { updateMapSource: vi.fn() } },
        { provide: PREFERENCES_STORE, useValue: preferences },
        { provide: MAP_CLOCK, useValue: () => new Date('2026-05-04T09:30:00.123Z') },
        {
          provide: VqChatTarvioOptions,
          useValue: { tarvioAppId$: of('plus'), mapPageName: ['/map'] },
        },
      ],
    });
    // The page provides its own ModalController, which would win over one in the test module, so
    // the fake replaces the component's providers.
    TestBed.overrideComponent(QuizPage, {
      set: { providers: [{ provide: ModalController, useValue: { create } }] },
    });
    store = TestBed.inject(Store);
    const quiz = deliveredQuiz('q1');
    quiz.properties.content.game = RIDDLE;
    // The path must be stored before the page is created, as the riddle on screen comes from the
    // current point.
    store.dispatch(new MapAction.SetFeatureCollection({ geojson: pathOf(quiz) }));
    store.dispatch(new MapAction.SetCurrentPoint({ id: 'q1' }));
  });

  // The buttons are queried again at each call, so a test sees them as they are after the latest
  // redraw.
  async function render() {
    const fixture = TestBed.createComponent(QuizPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const buttons = () => [...element.querySelectorAll<IonButtonElement>('ion-button')];
    return { fixture, element, buttons };
  }

  it('asks the riddle with one button per answer, in order', async () => {
    const { element, buttons } = await render();
    expect(element.querySelector('ion-title')?.textContent).toBe('Indovinello');
    expect(element.textContent).toContain('Rispondi alla seguente domanda');
    expect(element.querySelector('h2')?.textContent).toBe(RIDDLE.question);
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(
      RIDDLE.answers.map((a) => a.answer),
    );
    expect(buttons().map((b) => b.disabled)).toEqual([false, false, false]);
  });

  // Button 1 is "Tre rane di bronzo", whose result is true, so the status becomes 'found'. Button
  // 2 is "Una torre", which is wrong and gives 'not-found'.
  it.each([
    ['the right answer', 1, 'found', true],
    ['a wrong answer', 2, 'not-found', false],
  ])('records %s before the result shows it', async (_case, chosen, status, guessed) => {
    const { fixture, buttons } = await render();
    buttons()[chosen].click();
    await fixture.whenStable();

    // A single entry holding the new status shows two things: one result was opened, and the state
    // had the answer by then.
    expect(statusAtResult).toEqual([status]);
    const [[options]] = create.mock.calls as [
      [{ component: unknown; componentProps: Record<string, unknown> }],
    ];
    expect(options.component).toBe(ResultComponent);
    expect(options.componentProps['guessed']).toBe(guessed);
    expect((options.componentProps['point'] as { properties: { id: string } }).properties.id).toBe(
      'q1',
    );
    // The answer must also reach the stored preferences, not just the state in memory. If nothing
    // was saved, the empty object has no features and the test fails.
    expect(
      JSON.parse((await preferences.get('mapGeoJSON')) ?? '{}').features[0].properties.content
        .status,
    ).toBe(status);
  });

  it('takes one answer per visit: a second tap, before or after the redraw, is ignored', async () => {
    const { fixture, buttons } = await render();
    const [wrong, right] = buttons();
    // No wait between these two clicks, so the second comes before the buttons are redrawn as
    // disabled. The page itself has to remember that an answer was taken.
    wrong.click();
    right.click();
    await fixture.whenStable();
    right.click();
    await fixture.whenStable();

    expect(create).toHaveBeenCalledOnce();
    // The wrong answer came first and stands, although the right one was tapped twice afterwards.
    expect(point().content.status).toBe('not-found');
    expect(point().content.game.guessed).toBe(false);
  });

  it('keeps the riddle on screen once answered, every button disabled, the chosen one filled', async () => {
    const { fixture, element, buttons } = await render();
    buttons()[1].click();
    await fixture.whenStable();

    // The answer has made the point inactive: there is no current point any more.
    expect(store.selectSnapshot(MapSelectors.currentPoint)).toBeUndefined();
    // With no current point left in the store, the question can stay only because the page holds
    // on to the riddle it started with.
    expect(element.querySelector('h2')?.textContent).toBe(RIDDLE.question);
    expect(buttons().map((b) => [b.textContent?.trim(), b.fill])).toEqual([
      ['Un cavallo', 'outline'],
      ['Tre rane di bronzo', 'solid'],
      ['Una torre', 'outline'],
    ]);
    // All three are disabled, so the fill alone tells the chosen answer from the others.
    expect(buttons().every((b) => b.disabled)).toBe(true);
  });
});
