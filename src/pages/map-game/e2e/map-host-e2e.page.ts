import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';
import { MAP_RENDERER_SETTINGS, MapStyleName } from '../map-game.tokens';
import { GEOJSON_LAYER } from '../map-service/map-markers';
import { MapService } from '../map-service/map.service';
import type { PathCollection } from '../models';
import { MapAction } from '../store/map.actions';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/**
 * End-to-end build only: a map made by the map service for the stored path, with the hooks
 * the scenarios read the drawing through (`window.__fiorelTest.map`).
 */
@Component({
  selector: 'app-map-host-e2e',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main>
      <h1>Mappa di prova</h1>
      <div #map class="map" role="region" aria-label="Mappa del percorso"></div>
    </main>
  `,
  styles: `
    main {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
    }
    h1 {
      margin: 8px 16px;
      font-size: 18px;
    }
    .map {
      flex: 1;
      position: relative;
    }
  `,
})
export class MapHostE2ePage implements OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly store = inject(Store);
  private readonly settings = inject(MAP_RENDERER_SETTINGS);
  private readonly path = inject(ActivatedRoute).snapshot.data['mapGeoJSON'] as PathCollection;
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('map');
  private ready = false;
  private readonly readiness: Subscription;

  constructor() {
    this.readiness = this.mapService.mapReady$.subscribe((ready) => (this.ready = ready));
    afterNextRender(() => void this.mapService.initMap(this.container().nativeElement, this.path));
    this.installHooks();
  }

  ngOnDestroy(): void {
    this.readiness.unsubscribe();
    this.mapService.destroyMap();
    delete (window as TestHookWindow).__fiorelTest?.['map'];
  }

  private installHooks(): void {
    const hookWindow = window as TestHookWindow;
    const map = () => this.mapService.map;
    hookWindow.__fiorelTest = {
      ...hookWindow.__fiorelTest,
      map: {
        ready: () => this.ready && !!map(),
        renderedFeatures: () =>
          (map()?.renderedFeatures(GEOJSON_LAYER) ?? []).map((feature) => ({
            id: feature.properties?.['id'],
            marker: feature.properties?.['marker'],
            iconImage: feature.iconImage,
          })),
        /** Where the coordinate is drawn, in the page's CSS pixels. */
        screenPosition: (lng: number, lat: number) => {
          const box = this.container().nativeElement.getBoundingClientRect();
          const point = map()?.project([lng, lat]);
          return point && { x: box.left + point.x, y: box.top + point.y };
        },
        styleName: () => map()?.styleName(),
        center: () => map()?.center(),
        zoom: () => map()?.zoom(),
        setPointVisited: (id: string, result: boolean) =>
          this.store.dispatch(new MapAction.SetPointVisited({ id, result })),
        changeMapStyle: (style: MapStyleName) =>
          this.mapService.changeMapStyle(this.settings.styles[style]),
        triggerGeolocateControl: () => this.mapService.triggerGeolocateControl(),
        requestApplicationPermissions: () => this.mapService.requestApplicationPermissions(),
      },
    };
  }
}
