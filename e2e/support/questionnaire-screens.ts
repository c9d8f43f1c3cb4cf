import { Locator, Page } from 'playwright-core';
import { button } from './ionic-page';
import { modalShows } from './overlays';

/** What the end-to-end build exposes for these screens on `window.__fiorelTest`. */
interface QuestionnaireHooks {
  navigate(url: string, state?: Record<string, unknown>): Promise<boolean>;
  platformName: { set(name: 'android' | 'ios' | 'web'): void };
  analytics: { events: { name: string; properties: Record<string, unknown> }[] };
}

const SETTLE_MS = 3000;

/**
 * Waits until no page transition or other animation runs (a button's ripple lives in its shadow
 * root) and each outlet shows one page; past a few seconds the page counts as settled.
 */
export async function animationsSettled(page: Page): Promise<void> {
  // Inline callbacks only: the test runner's transpiler wraps named inner functions with a
  // helper the page lacks. Paused gestures and endless spinners do not count.
  await page
    .waitForFunction(
      () =>
        [document, ...[...document.querySelectorAll('*')].map((el) => el.shadowRoot)].every(
          (root) =>
            !root ||
            root
              .getAnimations()
              .every(
                (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
              ),
        ) &&
        [...document.querySelectorAll('ion-router-outlet')].every(
          (outlet) =>
            outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
        ),
      undefined,
      { timeout: SETTLE_MS },
    )
    .catch(() => undefined);
}

/** Opens an address with a navigation state, as the app's screens do. */
export async function navigateWithState(
  page: Page,
  url: string,
  state?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ([u, s]) =>
      (window as unknown as { __fiorelTest: QuestionnaireHooks }).__fiorelTest.navigate(
        u as string,
        s as Record<string, unknown> | undefined,
      ),
    [url, state] as const,
  );
}

/** Runs the app as on a phone of that system, from now on. */
export async function runAsPlatform(page: Page, name: 'android' | 'ios' | 'web'): Promise<void> {
  await page.evaluate(
    (n) =>
      (window as unknown as { __fiorelTest: QuestionnaireHooks }).__fiorelTest.platformName.set(n),
    name,
  );
}

/** The clicks the analytics service was given, with their properties. */
export function recordedClicks(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() =>
    (window as unknown as { __fiorelTest: QuestionnaireHooks }).__fiorelTest.analytics.events
      .filter((event) => event.name === 'click')
      .map((event) => ({ ...event.properties })),
  );
}

/** The questionnaire page: the question shown and the bottom bar. */
export function questionnaire(page: Page) {
  const screen = () => page.locator('app-fiorel-questionnaire:not(.ion-page-hidden)').last();
  const block = () => screen().locator('.question-block');
  return {
    screen,
    title: () => screen().locator('app-topbar h1'),
    question: () => block().locator('.question-text'),
    nextButton: () => screen().locator('ion-button.stepper-next'),
    backButton: () => button(page, 'Indietro'),
    position: () => screen().locator('.stepper-position'),
    /** The value a number question shows, its own answer or the recap's. */
    numberValue: () => screen().locator('.number-value'),
    async next(label = 'Avanti'): Promise<void> {
      await screen().locator('ion-button.stepper-next', { hasText: label }).click();
    },
    async back(): Promise<void> {
      await screen().locator('.stepper-bar ion-button', { hasText: 'Indietro' }).click();
    },
    /** Drags nothing: a tap on the slider's bar at `fraction` of its width sets the value. */
    async slide(fraction: number): Promise<string> {
      await animationsSettled(page);
      const range = block().locator('ion-range');
      const box = (await range.boundingBox())!;
      await page.mouse.click(box.x + 16 + (box.width - 32) * fraction, box.y + box.height / 2);
      const value = block().locator('.number-value');
      await value.filter({ hasText: /\d/ }).waitFor();
      return (await value.textContent())!.trim();
    },
    async pick(option: string): Promise<void> {
      await block().locator('ion-select').click();
      await page.locator('ion-action-sheet button', { hasText: option }).click();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    },
    async tick(option: string): Promise<void> {
      await block().locator('ion-checkbox', { hasText: option }).click();
    },
    async choose(option: string): Promise<void> {
      await block().locator('ion-radio', { hasText: option }).click();
    },
    async score(value: number): Promise<void> {
      await block()
        .locator('button.scale-score', { hasText: String(value) })
        .click();
    },
    async stars(count: number): Promise<void> {
      await block()
        .locator('button.scale-star')
        .nth(count - 1)
        .click();
    },
    /** Types, then waits out the pause after which the text counts as the answer. */
    async write(text: string): Promise<void> {
      await block().locator('ion-textarea textarea').fill(text);
      await page.waitForTimeout(800);
    },
    inputs(): Locator {
      return block().locator(
        'ion-range, ion-checkbox, ion-radio, ion-select, button, ion-textarea',
      );
    },
  };
}

/** The confirmation sheet at the end of a filling. */
export function confirmSheet(page: Page) {
  const sheet = () => page.locator('ion-modal app-questionnaire-confirm-sheet');
  return {
    sheet,
    async answer(choice: 'Annulla' | 'Procedi'): Promise<void> {
      await modalShows(page, 'app-questionnaire-confirm-sheet');
      await sheet().locator('ion-button', { hasText: choice }).click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    },
  };
}
