import { Locator, Page } from 'playwright-core';
import { auditScreen } from './accessibility';
import { overlayScreen } from './screen-watch';
import type { ConferenceJoinOptions } from '../../src/platform/video-conference/video-conference.types';

export type PushHook = 'deliverRegistration' | 'receive' | 'tap';

/** Drives the end-to-end build's push facility, as the phone's push service would. */
export async function push(page: Page, hook: PushHook, argument: unknown): Promise<void> {
  await page.waitForFunction('window.__fiorelTest?.push !== undefined');
  await page.evaluate(
    ([name, value]) => {
      const facility = (
        window as unknown as { __fiorelTest: { push: Record<string, (v: unknown) => void> } }
      ).__fiorelTest.push;
      facility[name as string](value);
    },
    [hook, argument] as const,
  );
}

/** A notification of the video-meeting service. */
export function meetingNotification(type: string, meetingId?: string): Record<string, unknown> {
  return {
    id: `n-${type}`,
    title: 'Fiorel+',
    body: 'Videochiamata',
    data: { service: 'video-chat', type, ...(meetingId === undefined ? {} : { meetingId }) },
  };
}

export type { ConferenceJoinOptions };

type ConferenceHook = 'lastJoinOptions' | 'refuseNextJoin' | 'leave';

async function conferenceHook<T>(page: Page, hook: ConferenceHook): Promise<T> {
  await page.waitForFunction('window.__fiorelTest?.conference !== undefined');
  return page.evaluate((name) => {
    const conference = (
      window as unknown as { __fiorelTest: { conference: Record<string, () => unknown> } }
    ).__fiorelTest.conference;
    return conference[name]();
  }, hook) as Promise<T>;
}

export function lastConferenceJoin(page: Page): Promise<ConferenceJoinOptions | null> {
  return conferenceHook(page, 'lastJoinOptions');
}

/** The stand-in conference refuses to open the next time it is asked. */
export function refuseNextConference(page: Page): Promise<void> {
  return conferenceHook(page, 'refuseNextJoin');
}

/** The stand-in conference's layer, found as the user's screen reader would. */
export function standInConference(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Videochiamata in corso' });
}

/** A toast of the UI kit that shows `text`. */
export function toastWith(page: Page, text: string): Locator {
  return page.locator('ion-toast', { hasText: text });
}

/**
 * Waits until the toast has finished coming in: fully opaque, as the user then sees it; the
 * first time in a run, checks its accessibility.
 */
export async function toastShown(toast: Locator): Promise<void> {
  await toast.locator('.toast-wrapper').waitFor();
  const wrapper = await toast.locator('.toast-wrapper').elementHandle();
  await toast
    .page()
    .waitForFunction(
      (element) => element !== null && getComputedStyle(element).opacity === '1',
      wrapper,
    );
  await auditScreen(toast.page(), await overlayScreen(toast));
}

/** A button of a toast, by its text or its label. */
export function toastButton(toast: Locator, name: string): Locator {
  return toast.getByRole('button', { name, exact: true });
}
