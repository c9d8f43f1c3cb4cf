import type { GeoPosition, LngLatPair, PathCollection } from '../models';

/**
 * The vector map renderer as the map service uses it: narrow on purpose, so that the library
 * can be loaded lazily and unit tests can stand in for it (jsdom has no WebGL).
 */
export interface MapRenderer {
  createMap(options: RendererMapOptions): RendererMap;
  /** A picture of `size` CSS pixels for the map's icons; fails when the file does not load. */
  loadImage(url: string, size: PictureSize): Promise<MapPicture>;
  createLocateMeControl(options: LocateMeOptions): LocateMeControl;
  createNavigationControl(options: { showZoom: boolean }): RendererControl;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** A loaded picture, as the renderer takes it back in `addImage`. */
export interface MapPicture {
  readonly picture: unknown;
  readonly pixelRatio: number;
}

export interface RendererMapOptions {
  container: HTMLElement;
  /** The address of the start style. */
  style: string;
  center: LngLatPair;
  zoom: number;
  /** The address a request of the map goes to, with what it needs added. */
  transformRequest(url: string): string;
}

/** A symbol layer whose icon is the image named `iconPrefix` + the feature's `iconProperty`. */
export interface SymbolLayer {
  id: string;
  source: string;
  iconPrefix: string;
  iconProperty: string;
}

export interface LngLatBox {
  southWest: LngLatPair;
  northEast: LngLatPair;
}

export interface RenderedFeature {
  properties: Record<string, unknown> | null;
  /** The image the feature is drawn with. */
  iconImage?: string;
}

export interface RendererMap {
  onLoad(handler: () => void): void;
  /** The next style-data event only. */
  onceStyleData(handler: () => void): void;
  /** Taps on the layer's features; the features under the finger, topmost first. */
  onLayerClick(layerId: string, handler: (features: RenderedFeature[]) => void): void;

  hasImage(name: string): boolean;
  addImage(name: string, picture: MapPicture): void;
  hasSource(id: string): boolean;
  addGeoJsonSource(id: string, data: PathCollection): void;
  setGeoJsonData(id: string, data: PathCollection): void;
  hasLayer(id: string): boolean;
  addSymbolLayer(layer: SymbolLayer): void;

  fitBounds(box: LngLatBox, options: { padding: number; maxZoom: number }): void;
  /** The renderer drops the sources, layers and images of the old style. */
  setStyle(url: string): void;
  resize(): void;
  remove(): void;

  addControl(control: RendererControl): void;
  removeControl(control: RendererControl): void;
  hasControl(control: RendererControl): boolean;

  // What the end-to-end hooks read of the drawing.
  container(): HTMLElement;
  renderedFeatures(layerId: string): RenderedFeature[];
  /** The point of the container where `at` is drawn, in CSS pixels. */
  project(at: LngLatPair): { x: number; y: number };
  center(): LngLatPair;
  zoom(): number;
  /** The `name` of the style shown, once it has loaded. */
  styleName(): string | undefined;
}

/** A control the map shows; the service only adds, removes and asks for it. */
export interface RendererControl {
  readonly kind: string;
}

export interface LocateMeOptions {
  highAccuracy: boolean;
  /** How long a fix may take, in milliseconds. */
  timeoutMs: number;
  /** The oldest cached fix accepted, in milliseconds; 0: always a fresh one. */
  maximumAgeMs: number;
  followUser: boolean;
  showAccuracyCircle: boolean;
  showHeading: boolean;
}

export interface LocateMeControl extends RendererControl {
  /** Locates the user, shows the position and follows it from then on. */
  trigger(): void;
  onPositionFix(handler: (position: GeoPosition) => void): void;
}
