/*
 * Opens pictures, PDFs and videos from a test page in a browser and checks what the media modal
 * draws and what the platform serves for it. The browser tests go through `MediaPage`, which
 * clicks a button and hands back the modal, so later lookups stay inside it. Listeners for a
 * response or request are set before the click that causes it. The last test needs no browser and
 * fetches the privacy notice directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Locator, Page, Request } from 'playwright-core';
import {
  landsOn,
  modalClosed,
  modalShows,
  seriousAccessibilityFindings,
  useAppUnderTest,
  WatchedPage,
} from './support';

const MEDIA_PAGE = '/__e2e/media';
const SAMPLE_PDF = '/assets/media/fiorel-sample.pdf';
const PRIVACY_NOTICE =
  'assets/vururidaro/informative/Fiorel+_Informativa Cittadini_Generale_Privacy_20220420.pdf';

/** The test-only page of the end-to-end build and the media modal it opens. */
class MediaPage {
  constructor(private readonly page: Page) {}

  /**
   * The result is the modal that `modalShows` found, so callers look for images, frames and
   * buttons inside it and not on the page behind.
   */
  async open(button: 'Apri immagine' | 'Apri PDF' | 'Apri video'): Promise<Locator> {
    await this.page.getByRole('button', { name: button }).click();
    return modalShows(this.page, 'vq-display-media-modal');
  }

  /**
   * Looks for "Chiudi" inside `ion-modal`, so a button of that name on the page behind cannot
   * match. Waiting for the modal to go matters to the video test, which opens a second one
   * straight after.
   */
  async close(): Promise<void> {
    await this.page.locator('ion-modal').getByRole('button', { name: 'Chiudi' }).click();
    await modalClosed(this.page);
  }
}

describe('media display', () => {
  const app = useAppUnderTest({ resetEach: false });

  // Waits for a button of the page as well as for its address, since the address can be right
  // before the content is drawn.
  async function openMediaPage(): Promise<WatchedPage & { media: MediaPage }> {
    const watched = await app.open(MEDIA_PAGE);
    await landsOn(watched.page, MEDIA_PAGE);
    await watched.page.getByRole('button', { name: 'Apri immagine' }).waitFor();
    return { ...watched, media: new MediaPage(watched.page) };
  }

  it('shows a picture served by the platform, titled with its name, with a save button', async () => {
    const { page, media, consoleErrors } = await openMediaPage();
    const modal = await media.open('Apri immagine');

    const picture = modal.getByRole('img', { name: 'Foglia di prova' });
    await picture.waitFor({ state: 'visible' });
    // An `img` can be visible before its data has arrived. `naturalWidth` stays 0 until then, so
    // polling for a truthy value makes a broken picture time out here.
    await page.waitForFunction(
      () => (document.querySelector('ion-modal img') as HTMLImageElement | null)?.naturalWidth,
    );
    assert.equal(await modal.locator('ion-title').innerText(), 'Foglia di prova');
    await modal.getByRole('button', { name: 'Scarica' }).waitFor();
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    await media.close();
    // Read after the close, so that errors logged while the modal goes away count too.
    assert.deepEqual(consoleErrors, []);
  });

  it('frames a PDF served by the platform as application/pdf', async () => {
    const { page, media, consoleErrors } = await openMediaPage();
    // Registered before the click, as the response could otherwise arrive before anyone listens.
    // The comparison takes the path alone, whatever the host and port.
    const served = page.waitForResponse((r) => new URL(r.url()).pathname === SAMPLE_PDF);
    const modal = await media.open('Apri PDF');

    const response = await served;
    assert.equal(response.status(), 200);
    assert.equal(response.headers()['content-type'], 'application/pdf');
    const frame = modal.locator('vq-pdf-viewer iframe');
    // `getAttribute` returns the text as written, not a resolved address, so the app itself has to
    // set an absolute `src`.
    assert.equal(await frame.getAttribute('src'), new URL(SAMPLE_PDF, app.url).toString());
    assert.equal(await frame.getAttribute('title'), 'Documento PDF');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
    assert.deepEqual(consoleErrors, []);
  });

  it('plays a video in the stand-in player, loading its script once for many players', async () => {
    const { page, media, consoleErrors } = await openMediaPage();
    // Two rounds, because loading the script once can be told from loading it per player only when
    // a second player is created in the same page.
    for (let round = 0; round < 2; round++) {
      const modal = await media.open('Apri video');
      const frame = modal.locator('vq-app-video-player iframe');
      await frame.waitFor();
      // Started by the modal as soon as the player reported ready.
      await page.waitForFunction(
        () =>
          document
            .querySelector('ion-modal vq-app-video-player iframe')
            ?.getAttribute('data-state') === '1',
      );
      assert.equal(await frame.getAttribute('data-video-id'), 'e2eVideo01');
      // `count()` does not wait; it is read once the video is playing, when the modal has its
      // content.
      assert.equal(await modal.getByRole('button', { name: 'Scarica' }).count(), 0);
      await media.close();
    }
    assert.equal(await page.locator('script#vq-video-player-script').count(), 1);
    assert.deepEqual(consoleErrors, []);
  });

  it('on a device draws the PDF pages with the renderer and worker the app bundles', async () => {
    let worker: Promise<Request> | undefined;
    const watched = await app.open(MEDIA_PAGE, {
      prepare: async (page) => {
        // Capacitor's stand-in for a native shell, with the plugins' web implementations.
        await page.addInitScript(() => {
          (window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = {
            name: 'android',
            plugins: {},
          };
        });
        // Kept as a promise and not awaited here: the worker is requested only after the PDF is
        // opened, so waiting inside `prepare` would hold up the test.
        worker = page.waitForRequest((r) => r.url().includes('pdf.worker'));
      },
    });
    const modal = await new MediaPage(watched.page).open('Apri PDF');

    const pages = modal.locator('.vq-pdf-page');
    // One canvas is enough to go on. The labels below sit on the page containers, so page 2 need
    // not be drawn yet.
    await modal.locator('.vq-pdf-page canvas').first().waitFor();
    assert.equal(new URL((await worker!).url()).pathname, '/assets/pdfjs/pdf.worker.min.mjs');
    assert.deepEqual(await pages.evaluateAll((f) => f.map((e) => e.getAttribute('aria-label'))), [
      'Pagina 1 di 2',
      'Pagina 2 di 2',
    ]);
    assert.equal(await modal.locator('iframe').count(), 0);
    // The shell's own plugins (status bar) are missing in this stand-in; the viewer's are not.
    assert.deepEqual(
      watched.consoleErrors.filter((e) => /pdf|worker|security policy/i.test(e)),
      [],
    );
  });

  it('serves the privacy notice at the address the app asks for', async () => {
    // `encodeURI` turns the space in the name into `%20` but leaves the slashes and the `+` as
    // they are.
    const response = await fetch(new URL(encodeURI(PRIVACY_NOTICE), app.url));
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    // The first five bytes are the PDF signature, so an HTML page sent with a PDF content type
    // fails here.
    assert.equal(new TextDecoder().decode((await response.arrayBuffer()).slice(0, 5)), '%PDF-');
  });
});
