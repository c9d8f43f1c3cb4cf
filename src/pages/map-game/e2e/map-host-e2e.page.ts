/*
 * Gives the map service an element and the path resolved by the route, then leaves the drawing to
 * it until the page goes.
 */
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
import { MapService } from '../map-service/map.service';
import type { PathCollection } from '../models';

/** End-to-end build only: a map made by the map service for the stored path, and nothing else. */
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
  /**
   * The resolver runs before the page is created, so the path is already there; the cast checks
   * nothing at run time.
   */
  private readonly path = inject(ActivatedRoute).snapshot.data['mapGeoJSON'] as PathCollection;
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('map');

  constructor() {
    // The service needs a real element, which exists only after the first render.
    afterNextRender(() => void this.mapService.initMap(this.container().nativeElement, this.path));
  }

  /**
   * The service holds the map, so removing the page's element does not end it.
   */
  ngOnDestroy(): void {
    this.mapService.destroyMap();
  }
}
