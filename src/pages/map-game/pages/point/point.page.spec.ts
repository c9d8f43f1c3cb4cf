/*
 * Renders PointPage over the real NGXS MapState and checks the gate before the riddle, the picture
 * and the list of audio tracks. The setup fills the store by dispatching actions before it creates
 * the page, so the component reads its point and the user's position through the selectors it uses
 * in the app. Alerts, modals and the router's navigate are mocks, and the tests read the recorded
 * calls instead of looking for overlays or route changes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store, withNgxsNoopExecutionStrategy } from '@ngxs/store';
import { of } from 'rxjs';
import { VqChatTarvioOptions } from '../../../../app-modules/chat-common/options';
import { NUBO_BASE_URL } from '../../../../lib-api/nubo-api/env/nubo-env.tokens';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../../../platform/preferences';
import { MAP_MIN_DISTANCE } from '../../map-game.tokens';
import { MapService } from '../../map-service/map.service';
import type { GeoPosition, PointFeature, QuizStatus } from '../../models';
import { MapAction } from '../../store/map.actions';
import { MAP_CLOCK } from '../../store/map-clock';
import { MapState } from '../../store/map.state';
import { deliveredAudio, deliveredQuiz, pathOf } from '../../testing';
import { PointPage } from './point.page';

const BASE = 'https://platform.example.org';
const ON_THE_POINT: GeoPosition = { lng: 11.12, lat: 46.06 };
/**
 * At latitude 46.06 one degree of longitude spans about 77 km, so the 0.013 degrees between the
 * two positions make about 1 km, far beyond the 30 metres configured below.
 */
const A_KILOMETRE_EAST: GeoPosition = { lng: 11.133, lat: 46.06 };

describe('PointPage', () => {
  let alertCreate: ReturnType<typeof vi.fn>;
  let modalCreate: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  // Leaving the position out dispatches no SetUserPosition, which is how a test gets a user whose
  // place is not known.
  function setUp(point: PointFeature, position?: GeoPosition) {
    // Both fakes resolve to an object that has only present(), the one method the page calls on an
    // overlay.
    alertCreate = vi.fn(async () => ({ present: async () => undefined }));
    modalCreate = vi.fn(async () => ({ present: async () => undefined }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideStore([MapState], withNgxsNoopExecutionStrategy()),
        { provide: MapService, useValue: { updateMapSource: vi.fn() } },
        { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore({}) },
        { provide: MAP_CLOCK, useValue: () => new Date() },
        { provide: MAP_MIN_DISTANCE, useValue: 30 },
        { provide: NUBO_BASE_URL, useValue: BASE },
        { provide: AlertController, useValue: { create: alertCreate } },
        { provide: VqChatTarvioOptions, useValue: { tarvioAppId$: of('plus') } },
      ],
    });
    // PointPage lists ModalController among its own providers, and those win over the providers of
    // the test module. The fake therefore has to replace the component's list, while the one for
    // AlertController works from the module above.
    TestBed.overrideComponent(PointPage, {
      set: { providers: [{ provide: ModalController, useValue: { create: modalCreate } }] },
    });
    // The router has no routes here, so a real navigation to the riddle would be rejected. The spy
    // answers in its place and records the target.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const store = TestBed.inject(Store);
    // The path goes in before the id that picks a point from it, and both before the component
    // exists, so the first detectChanges already draws the point.
    store.dispatch(new MapAction.SetFeatureCollection({ geojson: pathOf(point) }));
    store.dispatch(new MapAction.SetCurrentPoint({ id: point.properties.id }));
    if (position) store.dispatch(new MapAction.SetUserPosition({ position }));
    const fixture = TestBed.createComponent(PointPage);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Puts the point exactly where ON_THE_POINT stands, in the GeoJSON order of longitude first, so
  // distance depends only on the position given to setUp.
  const quizWith = (status: QuizStatus) => {
    const point = deliveredQuiz('q1');
    point.geometry.coordinates = [ON_THE_POINT.lng, ON_THE_POINT.lat];
    point.properties.content.status = status;
    return point;
  };

  // Strips the tags from each message so that the tests compare the words alone: "<b>30 metri</b>"
  // becomes "30 metri".
  const alertShown = () =>
    alertCreate.mock.calls.map(([options]) => [
      options.header,
      String(options.message).replace(/<[^>]+>/g, ''),
    ]);

  // The second row is both far away and already answered. Expecting the distance alert there fixes
  // the order of the checks: distance comes before the earlier answer.
  it.each([
    ['no known position', 'default', undefined],
    ['a kilometre away', 'found', A_KILOMETRE_EAST],
  ] as const)(
    'with %s refuses the riddle, naming the distance',
    async (_case, status, position) => {
      const { fixture } = setUp(quizWith(status), position);
      await fixture.componentInstance.goToQuiz();
      expect(alertShown()).toEqual([
        [
          'Sei troppo lontano!',
          "Puoi rispondere all'indovinello soltanto quando sei in un raggio di 30 metri.",
        ],
      ]);
      // The comparison above has lost its tags, so the bold distance is checked on the raw
      // message.
      expect(String(alertCreate.mock.calls[0][0].message)).toContain('<b>30 metri</b>');
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it.each<QuizStatus>(['found', 'not-found'])(
    'on an answered point ("%s") refuses a second answer',
    async (status) => {
      // Standing on the point passes the distance check, so the refusal can only come from the
      // status.
      const { fixture } = setUp(quizWith(status), ON_THE_POINT);
      await fixture.componentInstance.goToQuiz();
      expect(alertShown()).toEqual([['Hai già risposto!', 'Puoi rispondere soltanto una volta.']]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('on an unanswered point within reach opens the riddle next to the page', async () => {
    const { fixture } = setUp(quizWith('default'), ON_THE_POINT);
    await fixture.componentInstance.goToQuiz();
    expect(alertCreate).not.toHaveBeenCalled();
    // The path is relative, so the route passed with it matters as much as the command: without it
    // the router would resolve "../quiz" from the root.
    expect(navigate).toHaveBeenCalledWith(['../quiz'], {
      relativeTo: TestBed.inject(ActivatedRoute),
    });
  });

  it('shows the picture, opens it full screen, and drops its row when it fails to load', async () => {
    // No position is set: the picture can be seen and opened from anywhere, unlike the riddle.
    const { fixture, element } = setUp(quizWith('default'));
    // Queries again at each call, because the element is gone once the row has been dropped.
    const picture = () => element.querySelector('img');
    expect(picture()?.getAttribute('src')).toBe(`${BASE}/assets/vururidaro/geocaching/q1.png`);
    expect(picture()?.alt).toBe('Missing image');

    (element.querySelector('button.point-picture') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(modalCreate.mock.calls[0][0].componentProps).toEqual({
      displayableMedia: {
        src: `${BASE}/assets/vururidaro/geocaching/q1.png`,
        type: 'image',
        name: 'Tappa q1',
      },
    });

    // The error event is dispatched by hand, so the test needs no real download to fail. Only the
    // picture's row may go; the description has to stay.
    picture()?.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(element.querySelector('.point-picture')).toBeNull();
    expect(element.textContent).toContain('Una piazza.');
  });

  it('lists an audio point’s tracks in order, a repeated name twice, and offers no riddle', () => {
    // Two equal names must still give two rows: the numbering follows the position in the list,
    // while both rows play the same address.
    const { element } = setUp(
      deliveredAudio('a1', { content: { audio: ['passo', 'passo'] } }) as PointFeature,
    );
    expect(element.textContent).toContain('Geocache audio');
    const rows = [...element.querySelectorAll('.audio-track')].map((row) => [
      row.querySelector('p')?.textContent,
      row.querySelector('audio')?.getAttribute('src'),
    ]);
    const track = `${BASE}/assets/vururidaro/geocaching/audio/passo.m4a`;
    expect(rows).toEqual([
      ['Traccia 1', track],
      ['Traccia 2', track],
    ]);
    expect(element.querySelector('ion-footer')).toBeNull();
  });
});
