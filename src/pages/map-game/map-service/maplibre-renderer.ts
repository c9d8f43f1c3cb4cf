/*
 * Puts Maplibre GL behind the port types of `./map-renderer`, so callers handle plain data and
 * opaque controls. Building the renderer sets the worker address and the style sheet; it then
 * makes maps, controls and decoded pictures, and each map wrapper forwards to the one library map
 * it was given. Controls leave as port types and are cast back on reaching a map, so they must
 * come from this renderer. A position fix goes from the library's control to the locate-me
 * wrapper, which moves the heading arrow before telling its handlers.
 */
import type { FeatureCollection } from 'geojson';
import {
  GeoJSONSource,
  GeolocateControl,
  IControl,
  Map as MaplibreMap,
  Marker,
  NavigationControl,
  setWorkerUrl,
} from 'maplibre-gl';
import type { GeoPosition, LngLatPair, PathCollection } from '../models';
import type {
  LngLatBox,
  LocateMeControl,
  LocateMeOptions,
  MapPicture,
  MapRenderer,
  PictureSize,
  RenderedFeature,
  RendererControl,
  RendererMap,
  RendererMapOptions,
  SymbolLayer,
} from './map-renderer';

/** Copied from the package by the build (angular.json assets); never from a CDN. */
const WORKER_ASSET = 'assets/maplibre/maplibre-gl-worker.mjs';
/** The renderer's style sheet, a bundle of its own that the build does not inject. */
const STYLE_SHEET = 'maplibre-gl.css';
// Icons are drawn at twice their size and shown at their size, so they stay sharp on phones.
const ICON_PIXEL_RATIO = 2;
/** What the controls say to screen readers, in the app's language. */
const ITALIAN_UI = {
  'AttributionControl.MapFeedback': 'Segnala un problema della mappa',
  'AttributionControl.ToggleAttribution': 'Mostra o nascondi le fonti della mappa',
  'GeolocateControl.FindMyLocation': 'Mostra la mia posizione',
  'GeolocateControl.LocationNotAvailable': 'Posizione non disponibile',
  'NavigationControl.ResetBearing': 'Trascina per ruotare la mappa, tocca per orientarla a nord',
  'NavigationControl.ZoomIn': 'Avvicina',
  'NavigationControl.ZoomOut': 'Allontana',
  'Marker.Title': 'Indicatore sulla mappa',
};

/** Maplibre GL behind the map service's port; loaded only when the first map is made. */
export class MaplibreRenderer implements MapRenderer {
  constructor(private readonly document: Document = window.document) {
    // The worker address is one setting for the whole library and has to stand before the first
    // map is made. It is resolved against the page's base: under /game/ the worker comes from
    // /game/assets/maplibre/maplibre-gl-worker.mjs.
    setWorkerUrl(new URL(WORKER_ASSET, this.document.baseURI).href);
    addStyleSheet(this.document);
  }

  createMap(options: RendererMapOptions): RendererMap {
    const map = new MaplibreMap({
      container: options.container,
      style: options.style,
      center: options.center,
      zoom: options.zoom,
      locale: ITALIAN_UI,
      transformRequest: (url) => ({ url: options.transformRequest(url) }),
    });
    // Without a listener the renderer prints its errors whole, addresses and token included.
    map.on('error', (event) => console.warn('Map renderer:', withoutToken(event.error?.message)));
    return new MaplibreRendererMap(map);
  }

  async loadImage(url: string, size: PictureSize): Promise<MapPicture> {
    // The size given here sets how many pixels the library later copies: a 30 by 40 icon is
    // rasterised at 60 by 80 and, at ratio 2, shown at 30 by 40.
    const picture = new Image(size.width * ICON_PIXEL_RATIO, size.height * ICON_PIXEL_RATIO);
    picture.src = url;
    // Rejects when the file is missing or cannot be decoded, and so rejects `loadImage`; a picture
    // that gets through is ready for `addImage`.
    await picture.decode();
    return { picture, pixelRatio: ICON_PIXEL_RATIO };
  }

  createLocateMeControl(options: LocateMeOptions): LocateMeControl {
    return new MaplibreLocateMe(options);
  }

  createNavigationControl(options: { showZoom: boolean }): RendererControl {
    // `kind` is put on the control itself: a spread copy would lose the `onAdd` and `onRemove` of
    // its prototype, which the map calls.
    return Object.assign(new NavigationControl({ showZoom: options.showZoom }), {
      kind: 'navigation',
    });
  }
}

class MaplibreRendererMap implements RendererMap {
  constructor(private readonly map: MaplibreMap) {}

  onLoad(handler: () => void): void {
    // `load` fires once in a map's life, so a style switch does not run the handler again;
    // `onceStyleData` serves that.
    this.map.on('load', handler);
  }

  // The next style's arrival: with `diff` off every switch builds the style anew.
  onceStyleData(handler: () => void): void {
    this.map.once('style.load', handler);
  }

  onLayerClick(layerId: string, handler: (features: RenderedFeature[]) => void): void {
    // The listener belongs to the map and looks the layer up by id at each tap, so it outlives a
    // style switch once a layer with the same id is back. A tap that hits none of the layer's
    // features does not reach the handler.
    this.map.on('click', layerId, (event) =>
      handler((event.features ?? []).map((feature) => ({ properties: feature.properties }))),
    );
  }

  hasImage(name: string): boolean {
    return this.map.hasImage(name);
  }

  addImage(name: string, picture: MapPicture): void {
    this.map.addImage(name, picture.picture as HTMLImageElement, {
      pixelRatio: picture.pixelRatio,
    });
  }

  hasSource(id: string): boolean {
    return !!this.map.getSource(id);
  }

  addGeoJsonSource(id: string, data: PathCollection): void {
    this.map.addSource(id, { type: 'geojson', data: data as FeatureCollection });
  }

  setGeoJsonData(id: string, data: PathCollection): void {
    void this.map.getSource<GeoJSONSource>(id)?.setData(data as FeatureCollection);
  }

  hasLayer(id: string): boolean {
    return !!this.map.getLayer(id);
  }

  addSymbolLayer(layer: SymbolLayer): void {
    // The icon's name is built per feature: with the prefix 'marker-', a point whose property
    // holds 'done' asks for the image 'marker-done'. The bottom anchor puts the icon's foot on the
    // coordinate.
    this.map.addLayer({
      id: layer.id,
      type: 'symbol',
      source: layer.source,
      layout: {
        'icon-image': ['concat', layer.iconPrefix, ['get', layer.iconProperty]],
        'icon-anchor': 'bottom',
        // Every point is always drawn, even over another.
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    });
  }

  fitBounds(box: LngLatBox, options: { padding: number; maxZoom: number }): void {
    // Duration 0 makes the view jump, so `center` and `zoom` give the final view straight after.
    this.map.fitBounds([box.southWest, box.northEast], { ...options, duration: 0 });
  }

  setStyle(url: string): void {
    // Drops the images, sources and layers added at run time; the caller must put them back once
    // `onceStyleData` fires. A switch by diff can keep the style object and then fires no
    // `style.load`.
    this.map.setStyle(url, { diff: false });
  }

  resize(): void {
    this.map.resize();
  }

  remove(): void {
    this.map.remove();
  }

  addControl(control: RendererControl): void {
    this.map.addControl(control as unknown as IControl);
  }

  removeControl(control: RendererControl): void {
    this.map.removeControl(control as unknown as IControl);
  }

  hasControl(control: RendererControl): boolean {
    return this.map.hasControl(control as unknown as IControl);
  }

  container(): HTMLElement {
    return this.map.getContainer();
  }

  renderedFeatures(layerId: string): RenderedFeature[] {
    // After a style switch the layer is gone until it is added again, and querying an unknown
    // layer raises the map's error event.
    if (!this.map.getLayer(layerId)) return [];
    return this.map.queryRenderedFeatures({ layers: [layerId] }).map((feature) => ({
      properties: feature.properties,
      iconImage: imageName((feature.layer.layout as Record<string, unknown>)?.['icon-image']),
    }));
  }

  project(at: LngLatPair): { x: number; y: number } {
    const { x, y } = this.map.project(at);
    return { x, y };
  }

  center(): LngLatPair {
    const { lng, lat } = this.map.getCenter();
    return [lng, lat];
  }

  zoom(): number {
    return this.map.getZoom();
  }

  styleName(): string | undefined {
    try {
      return this.map.getStyle()?.name;
    } catch {
      // No style has loaded yet.
      return undefined;
    }
  }
}

/**
 * The renderer's locate-me control, with the user's heading drawn as an arrow under the
 * position dot whenever a fix carries one.
 */
class MaplibreLocateMe implements LocateMeControl, IControl {
  readonly kind = 'locate-me';
  private readonly control: GeolocateControl;
  private readonly handlers: ((position: GeoPosition) => void)[] = [];
  private heading?: Marker;
  /**
   * Set from `onAdd` to `onRemove`; without it a fix draws no arrow but still reaches the
   * handlers.
   */
  private map?: MaplibreMap;

  constructor(private readonly options: LocateMeOptions) {
    this.control = new GeolocateControl({
      positionOptions: {
        enableHighAccuracy: options.highAccuracy,
        timeout: options.timeoutMs,
        maximumAge: options.maximumAgeMs,
      },
      trackUserLocation: options.followUser,
      showAccuracyCircle: options.showAccuracyCircle,
      showUserLocation: true,
    });
    this.control.on('geolocate', (event) => {
      const position = { lng: event.coords.longitude, lat: event.coords.latitude };
      this.showHeading(position, event.coords.heading);
      for (const handler of this.handlers) handler(position);
    });
  }

  onAdd(map: MaplibreMap): HTMLElement {
    this.map = map;
    return this.control.onAdd(map);
  }

  onRemove(): void {
    // The arrow is a marker of its own on the map, so removing the library's control would leave
    // it behind.
    this.heading?.remove();
    this.heading = undefined;
    this.control.onRemove();
    this.map = undefined;
  }

  trigger(): void {
    this.control.trigger();
  }

  onPositionFix(handler: (position: GeoPosition) => void): void {
    this.handlers.push(handler);
  }

  private showHeading(position: GeoPosition, heading: number | null): void {
    if (!this.options.showHeading || !this.map) return;
    // Null means the device gives no heading, NaN that it stands still; both take the arrow away
    // instead of leaving an outdated direction. 0 is due north and is drawn.
    if (heading === null || !Number.isFinite(heading)) {
      this.heading?.remove();
      this.heading = undefined;
      return;
    }
    // One marker is reused from fix to fix. Aligned to the map, a heading of 90 points east even
    // when the map is rotated.
    this.heading ??= new Marker({ element: headingArrow(), rotationAlignment: 'map' });
    this.heading.setLngLat([position.lng, position.lat]).setRotation(heading).addTo(this.map);
  }
}

function headingArrow(): HTMLElement {
  const arrow = document.createElement('div');
  arrow.setAttribute('aria-hidden', 'true');
  // A box of no size whose borders form a triangle 18px wide and 16px high, pointing up, which is
  // heading 0. Taps pass through it to the map.
  arrow.style.cssText =
    'width:0;height:0;border-left:9px solid transparent;border-right:9px solid transparent;' +
    'border-bottom:16px solid rgba(29,161,242,0.75);transform-origin:50% 100%;margin-top:-28px;' +
    'pointer-events:none;';
  return arrow;
}

/** The evaluated `icon-image` of a rendered feature: a text or an image reference. */
function imageName(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  const name = (value as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Cuts each token up to the next `&`, blank or quote: `t?access_token=abc&x=1` becomes
 * `t?access_token=[redacted]&x=1`. A missing message gives an empty text.
 */
function withoutToken(message: string | undefined): string {
  return (message ?? '').replace(/access_token=[^&\s"']*/gi, 'access_token=[redacted]');
}

function addStyleSheet(document: Document): void {
  // The selector compares the attribute as written, not the resolved address, so a second renderer
  // finds the first one's link and adds none.
  if (document.head.querySelector(`link[href="${STYLE_SHEET}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = STYLE_SHEET;
  document.head.append(link);
}
