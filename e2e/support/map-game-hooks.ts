import { Page } from 'playwright-core';
import { until } from './until';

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

/** Waits until each point is drawn with its icon. */
export async function iconsAre(page: Page, icons: Record<string, string>): Promise<void> {
  await until(`icons ${JSON.stringify(icons)}`, async () => {
    const drawn = await mapHook<{ id: string; iconImage?: string }[]>(page, 'renderedFeatures');
    const byId = Object.fromEntries(drawn.map((p) => [p.id, p.iconImage]));
    return Object.entries(icons).every(([id, icon]) => byId[id] === icon);
  });
}
