import { mkdirSync } from 'node:fs';
import { Locator, Page } from 'playwright-core';
import { AppUnderTest } from './app-under-test';
import { SeededUser } from './control-client';
import { landsOn } from './ionic-page';
import { modalShows } from './overlays';
import { SCREENSHOTS } from './screenshots';
import { until } from './until';

/** Where the scenarios leave their pictures of the screens. */

/**
 * Taken once the UI kit's enter and page animations have ended; the endless ones (a
 * spinner, the dot of a started meeting) are not waited for.
 */
export async function screenshotOf(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** Follows an address inside the running app, as a link would, keeping what it holds. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

/** The host's role for the meeting screens: a physician, or not. */
export async function tellMeetingRole(page: Page, isPhysician: boolean): Promise<void> {
  await page.waitForFunction('window.__fiorelTest?.meetingRole !== undefined');
  await page.evaluate((value) => {
    (
      window as unknown as { __fiorelTest: { meetingRole(v: boolean): void } }
    ).__fiorelTest.meetingRole(value);
  }, isPhysician);
}

/** The app comes back to the foreground, as the phone tells it. */
export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    (
      window as unknown as { __fiorelTest: { appState: { setActive(v: boolean): void } } }
    ).__fiorelTest.appState.setActive(true);
  });
}

/** A meeting row that shows `text`. */
export function meetingRow(page: Page, text: string | RegExp): Locator {
  return page.locator('vq-video-meeting-item', { hasText: text });
}

/** The month headers of one tab, "ongoing" or "history", in order. */
export function monthHeaders(page: Page, tab: 'ongoing' | 'history'): Locator {
  return page.locator(`vq-video-meeting-${tab} vq-meeting-month-groups .month-divider`);
}

/** "Marzo 2025", as the app writes a month. */
export function italianMonth(iso: string): string {
  const text = new Intl.DateTimeFormat('it-IT', { month: 'long', year: 'numeric' }).format(
    new Date(iso),
  );
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "dd/MM/yyyy ore HH:mm" in the phone's time zone. */
export function meetingStartLine(iso: string): string {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ore ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The error toast of the app-wide failure path. */
export function errorToast(page: Page): Locator {
  return page.locator('ion-toast.vq-toast-error');
}

/** A meeting screen's title in its toolbar. */
export function meetingTitle(page: Page, text: string): Locator {
  return page.locator('ion-title', { hasText: text });
}

/**
 * Signed in as `user` on the dashboard, told the role once the app runs, then on to the meeting
 * screens inside the app, which open on the planned tab.
 */
export async function openMeetingScreens(
  app: AppUnderTest,
  user: SeededUser,
  options: { physician?: boolean; path?: string } = {},
): Promise<Page> {
  const { preferences } = await app.control.signedInAs(user);
  const { page } = await app.open('/tabs/dashboard', { preferences });
  await landsOn(page, '/tabs/dashboard');
  await tellMeetingRole(page, options.physician ?? false);
  await navigateInApp(page, options.path ?? '/video-meeting');
  await landsOn(page, '/video-meeting/ongoing');
  return page;
}

/** The physician's day page and the modal that books a meeting in one of its slots. */
export function meetingPlanner(page: Page) {
  const modal = () => page.locator('ion-modal vq-create-video-meeting-modal');
  const saveButton = () => modal().locator('ion-button.save-meeting');
  const search = async (text: string): Promise<string[]> => {
    await modal().locator('ion-searchbar input').fill(text);
    // The search bar reports 250 ms after the last key.
    await page.waitForTimeout(450);
    return modal().locator('.results .result-name').allTextContents();
  };
  return {
    slot: (time: string): Locator => page.locator(`button.slot[data-time="${time}"]`),
    events: (): Locator => page.locator('vq-video-meeting-add-day button.event'),
    modal,
    saveButton,
    patientField: (): Locator => modal().locator('.patient-field input'),
    description: (): Locator => modal().locator('.description textarea'),
    search,
    async openSlot(time: string): Promise<void> {
      await page.locator(`button.slot[data-time="${time}"]`).click();
      await modalShows(page, 'vq-create-video-meeting-modal');
      await page.locator('ion-modal ion-title', { hasText: 'Nuova Videochiamata' }).waitFor();
    },
    /** Picks the first patient the search finds and writes the description. */
    async bookWith(surnamePart: string, description: string): Promise<void> {
      await search(surnamePart);
      await modal().locator('.results ion-item').first().click();
      await modal().locator('.description textarea').fill(description);
      await until(
        '"Salva" enabled',
        async () => !(await saveButton().evaluate((b) => (b as HTMLButtonElement).disabled)),
      );
    },
  };
}
