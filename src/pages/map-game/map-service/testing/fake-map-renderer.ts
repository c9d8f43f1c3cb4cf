import type { GeoPosition, LngLatPair, PathCollection } from '../../models';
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
} from '../map-renderer';

/**
 * A renderer in memory, for unit tests: it keeps what the service asked of it in `calls`,
 * draws nothing, and lets the test fire the map's events and settle the picture loads.
 */
export class FakeMapRenderer implements MapRenderer {
  readonly maps: FakeRendererMap[] = [];
  readonly locateMeControls: FakeLocateMe[] = [];
  /** Picture loads waiting for the test, by file. */
  readonly pictureLoads = new Map<string, { resolve(): void; reject(): void }>();
  /** Files that answer at once; the others wait in `pictureLoads`. */
  picturesLoadAtOnce = true;
  failingPictures = new Set<string>();
  /** Images every new map has from the start, as a style's own sprite would give it. */
  presetImages: string[] = [];

  get map(): FakeRendererMap {
    const map = this.maps.at(-1);
    if (!map) throw new Error('no map was made');
    return map;
  }

  createMap(options: RendererMapOptions): RendererMap {
    const map = new FakeRendererMap(options);
    for (const name of this.presetImages) map.images.set(name, { picture: name, pixelRatio: 1 });
    this.maps.push(map);
    return map;
  }

  loadImage(url: string, size: PictureSize): Promise<MapPicture> {
    const picture = { picture: { url, size }, pixelRatio: 1 };
    if (this.failingPictures.has(url)) return Promise.reject(new Error(`${url} did not load`));
    if (this.picturesLoadAtOnce) return Promise.resolve(picture);
    return new Promise((resolve, reject) =>
      this.pictureLoads.set(url, { resolve: () => resolve(picture), reject: () => reject() }),
    );
  }

  createLocateMeControl(options: LocateMeOptions): LocateMeControl {
    const control = new FakeLocateMe(options);
    this.locateMeControls.push(control);
    return control;
  }

  createNavigationControl(options: { showZoom: boolean }): RendererControl {
    return { kind: 'navigation', ...options } as RendererControl;
  }
}

export class FakeLocateMe implements LocateMeControl {
  readonly kind = 'locate-me';
  triggered = 0;
  private readonly handlers: ((position: GeoPosition) => void)[] = [];

  constructor(readonly options: LocateMeOptions) {}

  trigger(): void {
    this.triggered++;
  }

  onPositionFix(handler: (position: GeoPosition) => void): void {
    this.handlers.push(handler);
  }

  /** A fix, as the device would report it. */
  fix(position: GeoPosition): void {
    for (const handler of this.handlers) handler(position);
  }
}

export class FakeRendererMap implements RendererMap {
  /** What the service asked for, in order: the operation's name and its first argument. */
  readonly calls: [string, unknown?][] = [];
  readonly images = new Map<string, MapPicture>();
  readonly sources = new Map<string, PathCollection>();
  readonly layers = new Map<string, SymbolLayer>();
  readonly controls: RendererControl[] = [];
  removed = false;
  style: string;
  viewCenter: LngLatPair;
  viewZoom: number;

  private loadHandlers: (() => void)[] = [];
  private styleDataHandlers: (() => void)[] = [];
  private clickHandlers = new Map<string, ((features: RenderedFeature[]) => void)[]>();

  constructor(readonly options: RendererMapOptions) {
    this.style = options.style;
    this.viewCenter = options.center;
    this.viewZoom = options.zoom;
  }

  /** The map's load event. */
  load(): void {
    for (const handler of this.loadHandlers) handler();
  }

  /** The new style has arrived: like the renderer, it dropped the old style's drawing. */
  styleArrives(): void {
    const handlers = this.styleDataHandlers;
    this.styleDataHandlers = [];
    for (const handler of handlers) handler();
  }

  /** A tap on the layer with these features under the finger. */
  tap(layerId: string, features: RenderedFeature[]): void {
    for (const handler of this.clickHandlers.get(layerId) ?? []) handler(features);
  }

  onLoad(handler: () => void): void {
    this.calls.push(['onLoad']);
    this.loadHandlers.push(handler);
  }

  onceStyleData(handler: () => void): void {
    this.calls.push(['onceStyleData']);
    this.styleDataHandlers.push(handler);
  }

  onLayerClick(layerId: string, handler: (features: RenderedFeature[]) => void): void {
    this.calls.push(['onLayerClick', layerId]);
    this.clickHandlers.set(layerId, [...(this.clickHandlers.get(layerId) ?? []), handler]);
  }

  hasImage(name: string): boolean {
    return this.images.has(name);
  }

  addImage(name: string, picture: MapPicture): void {
    this.calls.push(['addImage', name]);
    if (this.images.has(name)) throw new Error(`an image named ${name} exists`);
    this.images.set(name, picture);
  }

  hasSource(id: string): boolean {
    return this.sources.has(id);
  }

  addGeoJsonSource(id: string, data: PathCollection): void {
    this.calls.push(['addGeoJsonSource', id]);
    if (this.sources.has(id)) throw new Error(`a source named ${id} exists`);
    this.sources.set(id, data);
  }

  setGeoJsonData(id: string, data: PathCollection): void {
    this.calls.push(['setGeoJsonData', id]);
    this.sources.set(id, data);
  }

  hasLayer(id: string): boolean {
    return this.layers.has(id);
  }

  addSymbolLayer(layer: SymbolLayer): void {
    this.calls.push(['addSymbolLayer', layer.id]);
    if (this.layers.has(layer.id)) throw new Error(`a layer named ${layer.id} exists`);
    this.layers.set(layer.id, layer);
  }

  fitBounds(box: LngLatBox, options: { padding: number; maxZoom: number }): void {
    this.calls.push(['fitBounds', { box, ...options }]);
  }

  setStyle(url: string): void {
    this.calls.push(['setStyle', url]);
    this.style = url;
    this.images.clear();
    this.sources.clear();
    this.layers.clear();
  }

  resize(): void {
    this.calls.push(['resize']);
  }

  remove(): void {
    this.calls.push(['remove']);
    this.removed = true;
  }

  addControl(control: RendererControl): void {
    this.calls.push(['addControl', control.kind]);
    this.controls.push(control);
  }

  removeControl(control: RendererControl): void {
    this.calls.push(['removeControl', control.kind]);
    this.controls.splice(this.controls.indexOf(control), 1);
  }

  hasControl(control: RendererControl): boolean {
    return this.controls.includes(control);
  }

  container(): HTMLElement {
    return this.options.container;
  }

  /** Each feature of the layer's source, with the icon it would be drawn with when registered. */
  renderedFeatures(layerId: string): RenderedFeature[] {
    const layer = this.layers.get(layerId);
    const data = layer && this.sources.get(layer.source);
    if (!layer || !data) return [];
    return data.features
      .map((feature) => ({
        properties: feature.properties as unknown as Record<string, unknown>,
        iconImage: `${layer.iconPrefix}${String(feature.properties[layer.iconProperty as 'marker'])}`,
      }))
      .filter((feature) => this.images.has(feature.iconImage));
  }

  project([lng, lat]: LngLatPair): { x: number; y: number } {
    return { x: lng, y: lat };
  }

  center(): LngLatPair {
    return this.viewCenter;
  }

  zoom(): number {
    return this.viewZoom;
  }

  styleName(): string | undefined {
    return this.style;
  }

  /** The names of the operations asked for, in order. */
  operations(): string[] {
    return this.calls.map(([name]) => name);
  }
}
