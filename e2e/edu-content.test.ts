/*
 * Drives the educational pages in a browser and checks what a user sees, which requests go out and
 * what the app records. The path runs from a JSON tree to a grid of cards, then to deeper grids or
 * a content page with markup, a PDF frame or a fallback text. Small locator helpers look inside
 * the currently shown page, while others read a test hook on `window` for analytics, opened
 * addresses and navigation. The scenarios share one app under test, and the closing picture check
 * relies on the earlier ones having run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import {
  animationsSettled,
  assertNoFailedPictures,
  auditScreen,
  crashRecords,
  landsOn,
  readPreference,
  screenshot,
  shown,
  toastShown,
  toastWith,
  until,
  useAppUnderTest,
} from './support';

/**
 * Used both to inject the failure and to count requests, so the two always speak of the same file.
 */
const TREE = '/assets/vururidaro/edu-material/edu-material.json';
const PDF = '/assets/media/fiorel-sample.pdf';
const HINT = 'Scorri a destra per vedere altri contenuti.';
/** The hint stays away: most scenarios are about what lies under it. */
const HINT_CLOSED = { 'show-edu-toast': 'false' };

/**
 * `name` holds the broad kind, such as 'event' or 'click'; the finer name sits in `properties`,
 * under `eventName` for a view and `elementName` for a tapped link.
 */
interface Recorded {
  name: string;
  properties: Record<string, unknown>;
}
/**
 * Only a cast for code evaluated in the page: nothing checks at run time that the hook is there.
 * `__eduHacked` stays undefined unless script carried by the content runs, for example the link
 * whose address sets it to 'link'.
 */
type HookWindow = Window & {
  __fiorelTest: {
    analytics: { events: Recorded[] };
    urlOpener: { opened: { address: string; target: string; windowFeatures: string }[] };
    navigate: (url: string) => Promise<boolean>;
  };
  __eduHacked?: unknown;
};

/**
 * The JSON round trip happens inside the page, so what crosses to the test is plain data:
 * functions and undefined properties are dropped on the way.
 */
const analyticsEvents = (page: Page) =>
  page.evaluate(() =>
    JSON.parse(JSON.stringify((window as unknown as HookWindow).__fiorelTest.analytics.events)),
  ) as Promise<Recorded[]>;
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__fiorelTest.urlOpener.opened);
/**
 * Moves within the running page instead of loading a new document, so what the app holds in memory
 * survives. The scenario that counts tree requests depends on that.
 */
const navigate = (page: Page, url: string) =>
  page.evaluate((to) => (window as unknown as HookWindow).__fiorelTest.navigate(to), url);
const hacked = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__eduHacked);

const grid = (page: Page) => shown(page).locator('app-edu-material-grid');
const contentPage = (page: Page) => shown(page).locator('app-edu-material-content');
/**
 * `hasText` matches any part of the text, ignoring case, so a title must fit a single card or the
 * click fails as ambiguous.
 */
const card = (page: Page, title: string) =>
  grid(page).locator('app-edu-card button', { hasText: title });

/** Whether every picture in `where` has arrived and been drawn. */
async function picturesLoaded(where: Locator): Promise<string[]> {
  // `evaluateAll` does not wait and gives an empty list when nothing matches, so the first picture
  // has to appear before the list is read.
  await where.locator('img').first().waitFor();
  // A broken image also counts as `complete`, hence the width test. A good picture yields its
  // `src` as written, so relative addresses stay relative; one still loading or failed yields
  // 'missing' plus the resolved address, which shows up in the caller's comparison.
  return where
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((img) =>
        img.complete && img.naturalWidth > 0
          ? (img.getAttribute('src') ?? '')
          : `missing ${img.src}`,
      ),
    );
}

/** An in-place change of entry: the page stays, so its screen is checked by name. */
async function showsInPlace(page: Page, path: string, screen: string): Promise<void> {
  // A change of route inside the page loads no new document, so waiting for the URL to commit is
  // enough. The audit comes after the animations so that it doesn't judge a half-faded screen.
  await page.waitForURL((url) => url.pathname === path, { waitUntil: 'commit' });
  await animationsSettled(page);
  await auditScreen(page, screen);
}

describe('educational content', () => {
  const app = useAppUnderTest();

  it('shows the root grid: sections, cards with thumbnails or the placeholder, badges', async () => {
    const { page, consoleErrors } = await app.open('/content', { preferences: HINT_CLOSED });
    await landsOn(page, '/content');
    const toolbarTitle = shown(page).locator('ion-title', { hasText: 'Materiale educativo' });
    await toolbarTitle.waitFor();

    const sections = grid(page).locator('section');
    assert.deepEqual(await sections.locator('h2').allTextContents(), ['Mangiare sano', 'Muoversi']);
    assert.deepEqual(await sections.locator('.edu-section-subtitle').allTextContents(), [
      'Piccole scelte di ogni giorno a tavola',
      "L'attività fisica alla portata di tutti",
    ]);
    await sections.first().getByText('Una dieta varia protegge la salute a ogni età.').waitFor();

    // One entry per card, in order: the first card has its own thumbnail, the second falls back to
    // the placeholder. The comparison also fails on an extra or absent card.
    assert.deepEqual(await picturesLoaded(sections.nth(0)), [
      '/assets/plus/images-thumbnails/frutta-verdura.svg',
      'assets/images/placeholder.png',
    ]);
    assert.deepEqual(await picturesLoaded(sections.nth(1)), [
      '/assets/plus/images-thumbnails/camminare.svg',
      'assets/images/placeholder.png',
      'assets/images/placeholder.png',
    ]);
    // The number matches the three titles that the next level lists when this card is opened.
    assert.equal(
      (await card(page, 'Frutta e verdura').locator('ion-badge').textContent())?.trim(),
      '3 contenuti',
    );
    assert.equal(await card(page, 'Bere acqua').locator('ion-badge').count(), 0);
    // With a base URL ending in "/" the app asks for the thumbnail below a doubled slash.
    const doubled = await fetch(`${app.url}/assets/plus/images-thumbnails/frutta-verdura.svg`);
    // The type is checked along with the status because a fallback HTML page could also answer
    // 200.
    assert.deepEqual([doubled.status, doubled.headers.get('content-type')], [200, 'image/svg+xml']);

    await animationsSettled(page);
    await screenshot(page, 'edu-content-root-grid');
    assert.deepEqual(consoleErrors, []);
  });

  it('keeps the swipe hint away once closed with its button, but not after it timed out', async () => {
    // Opened without the stored preference, since here the hint itself is the subject.
    const { page } = await app.open('/content');
    await landsOn(page, '/content');
    const hint = toastWith(page, HINT);
    await toastShown(hint);
    // Nobody touches the toast, so it has to go by itself within ten seconds. The null that
    // follows shows that timing out stores nothing, which is why the reload brings the hint back.
    await hint.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await readPreference(page, 'show-edu-toast'), null);

    await page.reload();
    await landsOn(page, '/content');
    await toastShown(hint);
    await hint.getByRole('button', { name: 'Chiudi' }).click();
    await hint.waitFor({ state: 'detached' });
    // Preferences are strings: this is the same 'false' that `HINT_CLOSED` puts in place for the
    // other scenarios.
    assert.equal(await readPreference(page, 'show-edu-toast'), 'false');

    await page.reload();
    await landsOn(page, '/content');
    await grid(page).locator('app-edu-card').first().waitFor();
    // An absence can't be waited for. Once a card is drawn, the hint gets another second and a
    // half to turn up before it is counted.
    await page.waitForTimeout(1_500);
    assert.equal(await toastWith(page, HINT).count(), 0);
  });

  it('opens a card’s grid, then an article with its markup, pictures and outside links', async () => {
    const { page, consoleErrors } = await app.open('/content', { preferences: HINT_CLOSED });
    const dialogs: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs itself, so the handler must
    // do it or the page would hang. The messages are kept to prove at the end that none appeared.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await landsOn(page, '/content');

    await card(page, 'Frutta e verdura').click();
    await showsInPlace(page, '/content/mangiare-sano/frutta-verdura', 'edu-material grid');
    await shown(page).locator('ion-title', { hasText: 'Frutta e verdura' }).waitFor();
    assert.deepEqual(await grid(page).locator('.edu-card-title').allTextContents(), [
      'Cinque porzioni al giorno',
      'Calendario della frutta di stagione',
      'Leggere le etichette',
    ]);

    await card(page, 'Cinque porzioni al giorno').click();
    await showsInPlace(
      page,
      '/content/mangiare-sano/frutta-verdura/porzioni',
      'edu-material content',
    );
    const article = contentPage(page);
    await article.locator('ion-title', { hasText: 'Approfondimento' }).waitFor();
    await article.getByRole('heading', { name: 'Cinque porzioni al giorno', level: 2 }).waitFor();
    await article
      .getByText('Fonte: Ministero della Salute, Linee guida per una sana alimentazione')
      .waitFor();
    const markup = article.locator('.edu-content-html');
    assert.deepEqual(await picturesLoaded(markup), [
      '/assets/vururidaro/edu-material/images/piatto.svg',
      '/assets/vururidaro/edu-material/images/bicchiere.svg',
      '/assets/vururidaro/edu-material/images/slide-1.svg',
      '/assets/vururidaro/edu-material/images/slide-2.svg',
    ]);
    // These are two of the four pictures above, slide-1 and slide-2, and they must still be direct
    // children of their container.
    assert.equal(await markup.locator('.vq-slides-container > img').count(), 2);
    await article.getByText('Collegamenti esterni').waitFor();
    assert.deepEqual(
      (await article.locator('.edu-content-links ion-item').allInnerTexts()).map((t) => t.trim()),
      ['Ministero della Salute', 'Approfondisci'],
    );
    await animationsSettled(page);
    await screenshot(page, 'edu-content-article');

    const views = (await analyticsEvents(page)).filter(
      (e) => e.properties['eventName'] === 'educational-content-view',
    );
    // Two grids were passed on the way here, yet only the article counts as a view.
    assert.equal(views.length, 1);
    assert.equal(views[0].name, 'event');
    assert.deepEqual(
      [views[0].properties['contentId'], views[0].properties['contentTitle']],
      ['porzioni', 'Cinque porzioni al giorno'],
    );

    await article.locator('ion-item', { hasText: 'Ministero della Salute' }).click();
    await article.locator('ion-item', { hasText: 'Approfondisci' }).click();
    // Both taps must be recorded before the opened addresses are read; otherwise a late second
    // opening would go unnoticed.
    await until(
      'both taps counted',
      async () => (await analyticsEvents(page)).filter((e) => e.name === 'click').length >= 2,
    );
    // Two taps but one opening: the `javascript:` link never reaches the opener.
    assert.deepEqual(await opened(page), [
      { address: 'https://www.salute.gov.it/', target: '_system', windowFeatures: 'location=yes' },
    ]);
    const clicks = (await analyticsEvents(page)).filter(
      (e) => e.properties['elementName'] === 'educational-content-external-link',
    );
    // The refused link is still logged with its address unchanged, so analytics shows both taps.
    assert.deepEqual(
      clicks.map((c) => [
        c.properties['elementType'],
        c.properties['elementPage'],
        c.properties['contentLink'],
      ]),
      [
        ['a', 'content-page', 'https://www.salute.gov.it/'],
        ['a', 'content-page', "javascript:window.__eduHacked='link'"],
      ],
    );
    assert.equal(await hacked(page), undefined);

    await article.getByRole('button', { name: 'Indietro' }).click();
    // Back climbs one level, to the grid that held the card, not to the root.
    await page.waitForURL((url) => url.pathname === '/content/mangiare-sano/frutta-verdura', {
      waitUntil: 'commit',
    });
    await shown(page).locator('ion-title', { hasText: 'Frutta e verdura' }).waitFor();
    assert.deepEqual(dialogs, []);
    assert.deepEqual(consoleErrors, []);
  });

  it('shows server markup without running any of its hostile parts', async () => {
    const { page, consoleErrors } = await app.open('/content/mangiare-sano/acqua', {
      preferences: HINT_CLOSED,
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await landsOn(page, '/content/mangiare-sano/acqua');
    const markup = contentPage(page).locator('.edu-content-html');
    await markup.getByRole('heading', { name: 'Quanta acqua bere' }).waitFor();
    assert.deepEqual(await picturesLoaded(markup), [
      '/assets/vururidaro/edu-material/images/bicchiere.svg',
    ]);
    // The elements and attributes must be gone from the DOM, not merely inactive. The heading
    // awaited earlier ensures that the markup is already there, since `count` doesn't wait.
    assert.equal(await markup.locator('script, [onload], [onclick], [onerror]').count(), 0);
    // The link text survives, while its `href` may be missing, which reads as ''. The pattern
    // allows leading spaces and any letter case because browsers accept both in such an address.
    assert.doesNotMatch(
      (await markup.getByText('Scopri di più').getAttribute('href')) ?? '',
      /^\s*javascript:/i,
    );
    // Clicking the text would fire a click handler left on it or on an element around it.
    await markup.getByText('Circa due litri al giorno').click();
    assert.equal(await hacked(page), undefined);
    assert.deepEqual(dialogs, []);
    // The sanitizer reads the markup in an inert document, where the browser's policy reports
    // the inline handlers it meets (and blocks them, though nothing would run them there).
    assert.deepEqual(
      consoleErrors.filter((text) => !text.startsWith('Executing inline event handler violates')),
      [],
    );
  });

  it('frames the PDF the platform serves, and says when a document cannot be shown', async () => {
    const { page } = await app.open('/content/mangiare-sano/frutta-verdura', {
      preferences: HINT_CLOSED,
    });
    await landsOn(page, '/content/mangiare-sano/frutta-verdura');
    // Start listening before the click, or a quick answer could pass unseen; the promise is
    // awaited further down.
    const pdf = page.waitForResponse((response) => new URL(response.url()).pathname === PDF);
    await card(page, 'Calendario della frutta di stagione').click();
    await showsInPlace(page, '/content/mangiare-sano/frutta-verdura/stagioni', 'edu-material pdf');
    const frame = contentPage(page).locator('iframe.vq-pdf-frame');
    assert.equal(await frame.getAttribute('src'), PDF);
    const answer = await pdf;
    assert.equal(answer.status(), 200);
    assert.equal(answer.headers()['content-type'], 'application/pdf');
    // The request must come from a frame directly under the main one, which shows that the iframe
    // loaded the PDF and page code did not fetch it.
    assert.equal(answer.request().frame().parentFrame(), page.mainFrame());

    for (const [path, text] of [
      ['/content/mangiare-sano/frutta-verdura/etichette', 'Contenuto non disponibile'],
      ['/content/muoversi/camminare', 'Contenuto non disponibile'],
      ['/content/muoversi/esercizi', 'Unknown content'],
    ]) {
      await navigate(page, path);
      await page.waitForURL((url) => url.pathname === path, { waitUntil: 'commit' });
      await contentPage(page).locator('app-content-viewer', { hasText: text }).waitFor();
      // The path serves as the failure message, telling which turn of the loop broke.
      assert.equal(await contentPage(page).locator('iframe').count(), 0, path);
    }
    assert.equal(await hacked(page), undefined);

    await navigate(page, '/content/muoversi/consigli');
    // The source line proves that the entry is drawn, so the empty viewer checked next is a result
    // and not a page still loading.
    await contentPage(page).getByText('Fonte: Organizzazione Mondiale della Sanità').waitFor();
    assert.equal((await contentPage(page).locator('app-content-viewer').innerText()).trim(), '');
    await auditScreen(page, 'edu-material content without content');
  });

  it('shows the root grid for an id that no entry has', async () => {
    const { page } = await app.open('/content/mangiare-sano/nessuna', { preferences: HINT_CLOSED });
    await landsOn(page, '/content/mangiare-sano/nessuna');
    await shown(page).locator('ion-title', { hasText: 'Materiale educativo' }).waitFor();
    assert.equal(await grid(page).locator('section').count(), 2);
  });

  it('does not show the educational page for a path no row matches', async () => {
    const { preferences } = await app.control.signedInUser();
    const { page } = await app.open('/nessuna-pagina', { preferences });
    await landsOn(page, '/tabs/dashboard');
    // Counts in the whole page, not just the shown part, so an instance kept hidden would fail
    // too.
    assert.equal(await page.locator('app-edu-material').count(), 0);
  });

  it('stays empty when the tree cannot be read, and does not ask again in the run', async () => {
    // The fault has to be in place before the app opens, because the tree is requested on this
    // first visit.
    await app.control.addFault({ path: TREE, status: 500, code: 'internal_error' });
    const { page } = await app.open('/content', { preferences: HINT_CLOSED });
    await landsOn(page, '/content');
    await until('the tree asked for', async () =>
      (await app.control.requests()).some((r) => r.path === TREE && r.status === 500),
    );
    await until('the failure reported', async () =>
      (await crashRecords(page)).messages.some((m) => m.message === 'Fail to fetch edu entries'),
    );
    assert.equal(await page.locator('app-edu-material-grid, app-edu-material-content').count(), 0);

    // From here a second request would succeed and fill the page, so staying empty means that none
    // was made.
    await app.control.clearFaults();
    await navigate(page, '/tos');
    await landsOn(page, '/tos');
    await navigate(page, '/content/muoversi');
    await landsOn(page, '/content/muoversi');
    await page.waitForTimeout(1_000);
    // The one request is the failed one; the pause before it leaves time for a late retry to be
    // seen.
    assert.equal((await app.control.requests()).filter((r) => r.path === TREE).length, 1);
    assert.equal(await page.locator('app-edu-material-grid, app-edu-material-content').count(), 0);
  });

  it('loaded every picture it showed', async () => {
    await assertNoFailedPictures(app.browser);
  });
});
