import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Store } from '@ngxs/store';
import { BehaviorSubject, Observable } from 'rxjs';
import { GEOLOCATION_PERMISSION } from '../../../platform/geolocation';
import { PLATFORM_NAME } from '../../../platform/platform-name';
import { MAP_RENDERER_SETTINGS, MAP_SERVICE_TOKEN, MapRendererSettings } from '../map-game.tokens';
import type { PathCollection } from '../models';
import { DEFAULT_GEOJSON_DATA1 } from '../paths';
import { MapAction } from '../store/map.actions';
import { MapSelectors } from '../store/map.selectors';
import { getLngLatBounds } from './lng-lat-bounds';
import type { LocateMeControl, MapRenderer, RendererControl, RendererMap } from './map-renderer';
import { MAP_RENDERER_LOADER } from './map-renderer.tokens';
import {
  GEOJSON_LAYER,
  GEOJSON_SOURCE,
  LOCATE_ME_OPTIONS,
  MAP_MARKERS_DATA,
  MARKER_SIZE,
} from './map-markers';
import { styleUrl, withMapToken } from './map-token';

export const MAP_START_ZOOM = 13;
const FIT_PADDING = 50;
// A path of one point, or of points close together, is not fitted down to the street number.
export const MAP_FIT_MAX_ZOOM = 17;

const KNOWN_DENIALS: readonly string[] = ['prompt', 'prompt-with-rationale', 'denied'];

/** Without deployment settings: a style from the app's own origin, centred on nothing. */
const NO_SETTINGS: MapRendererSettings = {
  tileHost: '',
  styles: { streets: '', outdoors: '', satellite: '' },
  startCentre: [0, 0],
};

interface ShownMap {
  map: RendererMap;
  locateMe: LocateMeControl;
  navigation: RendererControl;
}

/**
 * The map of the game: draws the path's points as icons that follow their progress, turns a
 * tap on an icon into the current point and every position fix into the user's position,
 * switches styles and asks for the location permission. At most one map exists.
 */
@Injectable({ providedIn: 'root' })
export class MapService {
  private readonly store = inject(Store);
  private readonly loadRenderer = inject(MAP_RENDERER_LOADER);
  private readonly settings = inject(MAP_RENDERER_SETTINGS, { optional: true }) ?? NO_SETTINGS;
  private readonly mapServiceToken = inject(MAP_SERVICE_TOKEN, { optional: true }) ?? '';
  private readonly platformName = inject(PLATFORM_NAME);
  private readonly geolocation = inject(GEOLOCATION_PERMISSION);
  private readonly document = inject(DOCUMENT);

  private readonly ready = new BehaviorSubject(false);
  /** False until the first map of the run has loaded, then true after every load. */
  readonly mapReady$: Observable<boolean> = this.ready.asObservable();

  private renderer?: MapRenderer;
  private shown?: ShownMap;
  /** Counts the maps asked for, so that a map asked for before the last one is not made. */
  private generation = 0;
  // Between a style switch and the new style's arrival the map holds no source to fill; the
  // arrival puts in the state's newest collection.
  private switchingStyle = false;

  /** The renderer's map, while one exists. */
  get map(): RendererMap | undefined {
    return this.shown?.map;
  }

  /** Done once the map exists, before it has loaded. */
  async initMap(container: HTMLElement, collection: PathCollection): Promise<void> {
    this.destroyMap();
    const generation = this.generation;
    const renderer = (this.renderer ??= await this.loadRenderer());
    if (generation !== this.generation) return;
    const [lng, lat] = this.settings.startCentre;
    const map = renderer.createMap({
      container,
      style: this.styleAddress(this.settings.styles.streets),
      center: [lng, lat],
      zoom: MAP_START_ZOOM,
      transformRequest: (url) =>
        withMapToken(url, this.settings.tileHost, this.mapServiceToken, this.document.baseURI),
    });
    map.onLoad(() => this.onLoad(map, collection));
    this.registerMarkerImages(renderer, map);
    const locateMe = renderer.createLocateMeControl(LOCATE_ME_OPTIONS);
    locateMe.onPositionFix(({ lng, lat }) =>
      this.store.dispatch(new MapAction.SetUserPosition({ position: { lng, lat } })),
    );
    map.addControl(locateMe);
    const navigation = renderer.createNavigationControl({ showZoom: false });
    map.addControl(navigation);
    this.shown = { map, locateMe, navigation };
  }

  /** Puts the collection into the source "geojsonSource". */
  updateMapSource(collection: PathCollection): void {
    const map = this.shown?.map;
    if (!map || this.switchingStyle) return;
    putSource(map, collection);
  }

  destroyMap(): void {
    this.generation++;
    this.switchingStyle = false;
    const shown = this.shown;
    if (!shown) return;
    this.shown = undefined;
    const { map, locateMe, navigation } = shown;
    if (map.hasControl(locateMe)) map.removeControl(locateMe);
    if (map.hasControl(navigation)) map.removeControl(navigation);
    map.remove();
  }

  /** `style`: one of the style identifiers of the settings. */
  changeMapStyle(style: string): void {
    const map = this.shown?.map;
    const renderer = this.renderer;
    if (!map || !renderer) return;
    this.switchingStyle = true;
    map.setStyle(this.styleAddress(style));
    map.onceStyleData(() => {
      if (this.shown?.map !== map) return;
      this.switchingStyle = false;
      putSource(map, this.store.selectSnapshot(MapSelectors.geojson) ?? DEFAULT_GEOJSON_DATA1);
      this.registerMarkerImages(renderer, map);
      addLayerOnce(map);
    });
  }

  resizeMap(): void {
    this.shown?.map.resize();
  }

  triggerGeolocateControl(): void {
    this.shown?.locateMe.trigger();
  }

  /** True when the location may be shown; fails when the location services are off. */
  async requestApplicationPermissions(): Promise<boolean> {
    if (this.platformName.get() === 'web') return true;
    let status: string;
    try {
      status = await this.geolocation.request();
    } catch (error) {
      console.error('Fail to ask geolocation permissions', error);
      throw new Error('Location services are disabled');
    }
    if (status === 'granted') return true;
    if (!KNOWN_DENIALS.includes(status)) {
      console.warn('Unknown value for permission status from Geolocation plugin', status);
    }
    return false;
  }

  private onLoad(map: RendererMap, collection: PathCollection): void {
    if (this.shown?.map !== map) return;
    // The state normalises the path and hands it back through `updateMapSource`.
    this.store.dispatch(new MapAction.SetFeatureCollection({ geojson: collection }));
    const bounds = getLngLatBounds(collection);
    if (bounds) map.fitBounds(bounds, { padding: FIT_PADDING, maxZoom: MAP_FIT_MAX_ZOOM });
    addLayerOnce(map);
    map.onLayerClick(GEOJSON_LAYER, (features) => {
      const id = features[0]?.properties?.['id'];
      if (typeof id === 'string') this.store.dispatch(new MapAction.SetCurrentPoint({ id }));
    });
    this.ready.next(true);
  }

  /** Pictures may arrive before or after the layer: icons then appear as they come. */
  private registerMarkerImages(renderer: MapRenderer, map: RendererMap): void {
    for (const { name, file } of MAP_MARKERS_DATA) {
      if (map.hasImage(name)) continue;
      renderer.loadImage(file, MARKER_SIZE).then(
        (picture) => {
          if (this.shown?.map === map && !map.hasImage(name)) map.addImage(name, picture);
        },
        // Not registered: the points that need it draw no icon.
        () => console.warn('Map marker picture did not load:', name),
      );
    }
  }

  private styleAddress(identifier: string): string {
    return styleUrl(identifier, this.settings.tileHost, this.document.baseURI);
  }
}

function putSource(map: RendererMap, collection: PathCollection): void {
  if (map.hasSource(GEOJSON_SOURCE)) map.setGeoJsonData(GEOJSON_SOURCE, collection);
  else map.addGeoJsonSource(GEOJSON_SOURCE, collection);
}

function addLayerOnce(map: RendererMap): void {
  if (map.hasLayer(GEOJSON_LAYER)) return;
  map.addSymbolLayer({
    id: GEOJSON_LAYER,
    source: GEOJSON_SOURCE,
    iconPrefix: 'marker-',
    iconProperty: 'marker',
  });
}
