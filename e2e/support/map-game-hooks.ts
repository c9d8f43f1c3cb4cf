import { Page } from 'playwright-core';
import { appState } from './test-hooks';
import { until } from './until';

/** A path's point as the scenarios read it: its id and where it stands. */
export interface PathPoint {
  geometry: { coordinates: number[] };
  properties: { id: string };
}

interface CurrentPointSnapshot {
  map: { geojson?: { features: { properties: { id: string; active: boolean } }[] } };
}

/** The three preference keys of a game started from the trainer's chat, on `path`. */
export function storedGame(
  path: unknown,
  title = 'Passeggiata del centro',
): Record<string, string> {
  return {
    mapGeoJSON: JSON.stringify(path),
    mapChatInfo: JSON.stringify({
      appId: 'plus',
      chatId: 'new_chat_trainer',
      messageId: 'm1',
      userId: 'u1',
      sender: 'u1',
      routingKey: 'rk',
    }),
    mapPathTitle: JSON.stringify(title),
  };
}

/** Calls one of the map hooks of the end-to-end build (`window.__fiorelTest.map`). */
export function mapHook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([hook, values]) =>
      (
        window as unknown as {
          __fiorelTest: { map: Record<string, (...a: unknown[]) => unknown> };
        }
      ).__fiorelTest.map[hook as string](...(values as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

/** A map exists and has loaded; a map in software WebGL takes longer than the default wait. */
export async function mapReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __fiorelTest?: { map?: { ready(): boolean } } }
      ).__fiorelTest?.map?.ready() === true,
    undefined,
    { timeout: 30_000 },
  );
}

export async function currentPointId(page: Page): Promise<string | undefined> {
  const { map } = await appState<CurrentPointSnapshot>(page);
  return map.geojson?.features.find((f) => f.properties.active)?.properties.id;
}

/**
 * A tap on the icon of the point: a little above its tip, which marks the place. The camera may
 * still be moving (the locate-me control follows each new fix), so a tap that missed is
 * repeated where the icon then stands.
 */
export async function tapPoint(page: Page, points: PathPoint[], id: string): Promise<void> {
  const point = points.find((f) => f.properties.id === id);
  const [lng, lat] = point?.geometry.coordinates ?? [];
  for (let attempt = 0; attempt < 20; attempt++) {
    const at = await mapHook<{ x: number; y: number } | undefined>(
      page,
      'screenPosition',
      lng,
      lat,
    );
    // A page that has just come back makes its map again: no map yet, nothing to tap.
    if (!at) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      continue;
    }
    await page.mouse.click(at.x, at.y - 18);
    for (let check = 0; check < 10; check++) {
      if ((await currentPointId(page)) === id) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error(`timed out waiting for ${id} to be the current point`);
}

/** Waits until each point is drawn with its icon. */
export async function iconsAre(page: Page, icons: Record<string, string>): Promise<void> {
  await until(`icons ${JSON.stringify(icons)}`, async () => {
    const drawn = await mapHook<{ id: string; iconImage?: string }[]>(page, 'renderedFeatures');
    const byId = Object.fromEntries(drawn.map((p) => [p.id, p.iconImage]));
    return Object.entries(icons).every(([id, icon]) => byId[id] === icon);
  });
}
