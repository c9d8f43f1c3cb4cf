import { Page } from 'playwright-core';

/** What the end-to-end build exposes on `window.__fiorelTest`, read from the test side. */
export interface CrashRecords {
  messages: { message: string; extra?: unknown }[];
  exceptions: { error: unknown; extra?: unknown }[];
  breadcrumbs: { message?: string; category?: string; level?: string }[];
}

export function appState<T = Record<string, unknown>>(page: Page): Promise<T> {
  return page.evaluate(() =>
    (window as unknown as { __fiorelTest: { state: () => unknown } }).__fiorelTest.state(),
  ) as Promise<T>;
}

export function crashRecords(page: Page): Promise<CrashRecords> {
  return page.evaluate(() => {
    const r = (window as unknown as { __fiorelTest: { crashReports: CrashRecords } }).__fiorelTest
      .crashReports;
    return JSON.parse(
      JSON.stringify({
        messages: r.messages,
        exceptions: r.exceptions,
        breadcrumbs: r.breadcrumbs,
      }),
    ) as CrashRecords;
  });
}

/** Seeds the device's preferences before the app starts (Capacitor's web storage keys). */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  // Init scripts also run in every frame the app opens (the privacy notice's PDF) and at every
  // reload: seed once per tab, in the top document, or the app's own writes get overwritten.
  await page.addInitScript((entries) => {
    if (window.top !== window || sessionStorage.getItem('__fiorelSeeded')) return;
    sessionStorage.setItem('__fiorelSeeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, values);
}

export function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}
