import { tilePng } from './tile-png';

/** Below this path both listeners serve the styles and their tiles. */
export const MAP_TILES_ROOT = '/map-tiles';

interface TileStyle {
  fill: string;
  edge: string;
}

/** The three styles the game switches between, each with raster tiles of its own colour. */
const STYLES: Record<string, TileStyle> = {
  'streets-v11': { fill: '#ece7dc', edge: '#c9c0ad' },
  'outdoors-v11': { fill: '#d3e6c4', edge: '#a9c79a' },
  'satellite-v9': { fill: '#3d5a45', edge: '#2b4232' },
};

const tiles = new Map<string, Buffer>();

export function isTileStyle(name: string): boolean {
  return Object.hasOwn(STYLES, name);
}

/** The style document; its tiles are addressed on the origin that served it. */
export function styleDocument(name: string, origin: string): unknown {
  const { fill } = STYLES[name];
  return {
    version: 8,
    name,
    sources: {
      tiles: {
        type: 'raster',
        tiles: [`${origin}${MAP_TILES_ROOT}/tiles/${name}/{z}/{x}/{y}.png`],
        tileSize: 256,
        maxzoom: 19,
        attribution: 'Piattaforma locale',
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': fill } },
      { id: 'tiles', type: 'raster', source: 'tiles' },
    ],
  };
}

/** The same picture for every tile of a style. */
export function tileOf(name: string): Buffer {
  let tile = tiles.get(name);
  if (!tile) {
    const { fill, edge } = STYLES[name];
    tile = tilePng(fill, edge);
    tiles.set(name, tile);
  }
  return tile;
}
