import { BrowserContext, Locator, Page } from 'playwright-core';
import { mapHook, PathPoint } from './map-game-hooks';
import { button, landsOn, shown } from './ionic-page';
import { alertShows, modalShows } from './overlays';
import { appState } from './test-hooks';
import { until } from './until';

interface PositionSnapshot {
  map: { userPosition?: { lng: number; lat: number } };
}

/** The device stands at the point, and the map's locate-me control has reported it. */
export async function standAt(
  page: Page,
  context: BrowserContext,
  point: PathPoint,
): Promise<void> {
  const [longitude, latitude] = point.geometry.coordinates;
  await context.setGeolocation({ latitude, longitude });
  await until(`the fix at ${point.properties.id}`, async () => {
    const { map } = await appState<PositionSnapshot>(page);
    return map.userPosition?.lng === longitude && map.userPosition?.lat === latitude;
  });
}

/**
 * With the map open, the user walks to the point. A tap on an icon stops the camera following
 * them, so where the point is out of view "Mostra la mia posizione" brings the camera back.
 */
export async function walkTo(page: Page, context: BrowserContext, point: PathPoint): Promise<void> {
  await standAt(page, context, point);
  const [lng, lat] = point.geometry.coordinates;
  const inView = async () => {
    const at = await mapHook<{ x: number; y: number }>(page, 'screenPosition', lng, lat);
    const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
    return at.x > 0 && at.x < width && at.y > 0 && at.y < height;
  };
  if (!(await inView())) {
    await page.getByRole('button', { name: 'Mostra la mia posizione' }).click();
  }
  await until(`${point.properties.id} in view`, inView);
}

/** The text of an alert's message, white space folded. */
export async function alertMessage(alert: Locator): Promise<string> {
  const text = await alert.locator('.alert-message').innerText();
  return text.replace(/\s+/g, ' ').trim();
}

/** On a point's page: opens its riddle, picks `text`, and returns the result it leads to. */
export async function answerRiddle(page: Page, text: string): Promise<Locator> {
  await button(page, 'INDOVINELLO').click();
  await landsOn(page, '/map/quiz');
  await shown(page).getByText('Rispondi alla seguente domanda').waitFor();
  await shown(page).getByRole('button', { name: text }).click();
  return modalShows(page, 'app-result');
}

/** The health pill of a riddle's result, then its "Ok" back to the map: the pill's text. */
export async function takeHealthPill(page: Page, result: Locator): Promise<string> {
  await result.getByRole('button', { name: 'Pillola della salute' }).click();
  const pill = await alertShows(page, 'Pillola della salute');
  const text = await alertMessage(pill);
  await pill.getByRole('button', { name: 'Ok' }).click();
  await landsOn(page, '/map');
  return text;
}

/** On the point's page, the riddle refused by an alert: its message, once the alert is closed. */
export async function riddleRefused(page: Page, header: string): Promise<string> {
  await button(page, 'INDOVINELLO').click();
  const alert = await alertShows(page, header);
  const message = await alertMessage(alert);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return message;
}

interface GameReport {
  report: { id: string; found: boolean; guessed: boolean }[];
  questionnaireScore: number;
}

/** A game's report as the bot received it: each quiz point as [id, found, guessed], and the score. */
export function reportedGame(messageValue: unknown): {
  points: [string, boolean, boolean][];
  score: number;
} {
  const value = JSON.parse(String(messageValue)) as GameReport;
  return {
    points: value.report.map((e) => [e.id, e.found, e.guessed]),
    score: value.questionnaireScore,
  };
}
