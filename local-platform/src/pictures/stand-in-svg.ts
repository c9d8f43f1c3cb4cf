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
  const body = DRAW[shape](hue, name, escapeXml([...title][0]?.toUpperCase() ?? ''));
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

const DRAW: Record<PictureShape, (hue: number, name: string, initial: string) => string> = {
  tile: (hue, _name, initial) =>
    `<circle cx="24" cy="24" r="23" fill="hsl(${hue} 60% 82%)"/>` +
    `<circle cx="24" cy="24" r="15" fill="hsl(${hue} 55% 45%)"/>` +
    `<text x="24" y="30" font-family="sans-serif" font-size="17" font-weight="bold" ` +
    `text-anchor="middle" fill="#fff">${initial}</text>`,
  scene: (hue, name) =>
    `<rect width="320" height="200" rx="16" fill="hsl(${hue} 65% 88%)"/>` +
    `<circle cx="250" cy="52" r="26" fill="hsl(${(hue + 40) % 360} 85% 62%)"/>` +
    `<path d="M0 150 Q80 90 160 140 T320 120 V200 H0Z" fill="hsl(${hue} 45% 55%)"/>` +
    `<path d="M0 175 Q100 135 200 170 T320 160 V200 H0Z" fill="hsl(${hue} 45% 38%)"/>` +
    `<text x="20" y="40" font-family="sans-serif" font-size="20" fill="#222">${name}</text>`,
  video: (hue, name) =>
    `<rect width="320" height="180" fill="hsl(${hue} 30% 22%)"/>` +
    `<circle cx="160" cy="90" r="34" fill="#fff" fill-opacity="0.85"/>` +
    `<path d="M150 72 L178 90 L150 108Z" fill="hsl(${hue} 30% 22%)"/>` +
    `<text x="16" y="164" font-family="sans-serif" font-size="16" fill="#fff">${name}</text>`,
};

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
