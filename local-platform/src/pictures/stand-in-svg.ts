/**
 * How a stand-in picture is drawn: "tile" is a small square for grid tiles (its title only as
 * an initial), "scene" a card with a landscape for bubbles and gallery cards, "video" a player
 * frame for a video's thumbnail.
 */
export type PictureShape = 'tile' | 'scene' | 'video';

/** A small original SVG that stands for a picture of the real platform, titled with its title. */
export function standInSvg(title: string, shape: PictureShape): string {
  const hue = hueOf(title);
  const name = escapeXml(title);
  const initial = escapeXml([...title][0]?.toUpperCase() ?? '');
  const body = DRAW[shape](hue, name, initial, fontSizeFor(title));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${VIEW_BOX[shape]}" role="img">` +
    `<title>${name}</title>${body}</svg>`
  );
}

const VIEW_BOX: Record<PictureShape, string> = {
  tile: '0 0 48 48',
  scene: '0 0 320 200',
  video: '0 0 320 180',
};

type Draw = (hue: number, name: string, initial: string, fontSize: number) => string;

const DRAW: Record<PictureShape, Draw> = {
  tile: (hue, _name, initial) =>
    `<circle cx="24" cy="24" r="23" fill="hsl(${hue} 60% 82%)"/>` +
    `<circle cx="24" cy="24" r="15" fill="hsl(${hue} 55% 45%)"/>` +
    `<text x="24" y="30" font-family="sans-serif" font-size="17" font-weight="bold" ` +
    `text-anchor="middle" fill="#fff">${initial}</text>`,
  scene: (hue, name, _initial, size) =>
    `<rect width="320" height="200" fill="hsl(${hue} 65% 88%)"/>` +
    `<circle cx="250" cy="52" r="26" fill="hsl(${(hue + 40) % 360} 85% 62%)"/>` +
    `<path d="M0 130 Q80 70 160 120 T320 100 V200 H0Z" fill="hsl(${hue} 45% 55%)"/>` +
    `<path d="M0 155 Q100 115 200 150 T320 140 V200 H0Z" fill="hsl(${hue} 45% 38%)"/>` +
    `<rect y="160" width="320" height="40" fill="#fff" fill-opacity="0.85"/>` +
    `<text x="160" y="186" font-family="sans-serif" font-size="${size}" text-anchor="middle" ` +
    `fill="#222">${name}</text>`,
  video: (hue, name, _initial, size) =>
    `<rect width="320" height="180" fill="hsl(${hue} 30% 22%)"/>` +
    `<circle cx="160" cy="80" r="34" fill="#fff" fill-opacity="0.85"/>` +
    `<path d="M150 62 L178 80 L150 98Z" fill="hsl(${hue} 30% 22%)"/>` +
    `<text x="160" y="158" font-family="sans-serif" font-size="${size}" text-anchor="middle" ` +
    `fill="#fff">${name}</text>`,
};

/** Small enough for the title to fit on one line of about 290 units (a letter is ~0.55 em). */
function fontSizeFor(title: string): number {
  return Math.max(8, Math.min(20, Math.floor(290 / (0.55 * Math.max(1, [...title].length)))));
}

/** The same title always gets the same colour, and neighbouring titles rarely share one. */
function hueOf(title: string): number {
  let hash = 0;
  for (const char of title) hash = (hash * 31 + char.codePointAt(0)!) % 360;
  return hash;
}

function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}
