/*
 * Checks where the parts of a chat stand on the screen, by measuring the boxes the browser laid
 * out. Each scenario opens the Chef's page as a signed-in user, has bot lines pushed to it,
 * compares the resulting boxes with each other or with the screen, and takes a screenshot. Lines
 * go through the say function that openChef returns: it resolves once the new row is present and
 * the page has settled, so that boxes are not read in the middle of a move.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import {
  botLineOf,
  characterChat,
  inView,
  landsOn,
  messageLog,
  openSignedIn,
  PushedBotLine,
  screenshot,
  settled,
  until,
  useAppUnderTest,
} from './support';

/** The phone every scenario runs on: 390 × 844. */
const WIDTH = 390;
const HEIGHT = 844;
/** A keyboard taking the lower part of the screen leaves this much of it. */
const ABOVE_KEYBOARD = 500;
/** Room a bubble keeps from either edge of the screen. */
const EDGE_MARGIN = 8;

/**
 * The chat the lines are pushed to. It has to be the one shown at /chats/chef, or the wait for a
 * new row would run out.
 */
const CHEF = 'new_chat_chef';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright answers null for an element that is not visible. Failing here gives a clear message
 * and spares each caller the null case.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, 'not laid out');
  return found;
}

const centre = (b: Box) => b.x + b.width / 2;

describe('chat layout on a 390 × 844 phone', () => {
  const app = useAppUnderTest();

  /** The Chef's page, in the product look of every character chat, with the welcome shown. */
  async function openChef(): Promise<{ page: Page; say: (line: PushedBotLine) => Promise<void> }> {
    const { page, user } = await openSignedIn(app, '/chats/chef');
    // The limits below are computed from these constants, so they mean something only if the page
    // really has this size.
    assert.deepEqual(page.viewportSize(), { width: WIDTH, height: HEIGHT });
    const rows = characterChat(page).rows();
    await rows.first().waitFor();
    await landsOn(page, '/chats/chef');
    await app.control.socketOf(user.id);
    const say = async (line: PushedBotLine) => {
      // Counted before the push: a row that arrived quickly would otherwise be in the count
      // already, and the wait for one more would never end.
      const before = await rows.count();
      await app.control.pushBotMessage(user.id, CHEF, line);
      await until('the new row', async () => (await rows.count()) > before);
      await settled(page);
    };
    return { page, say };
  }

  it('keeps the bubbles off the screen edges, both sides', async () => {
    const { page, say } = await openChef();
    await say({
      messageType: 'text',
      messageText:
        'Un messaggio lungo abbastanza da andare a capo più volte sullo schermo del telefono.',
      answerType: 'text',
    });
    await characterChat(page).reply(
      'Una risposta mia, lunga quanto basta per riempire tutta la riga del fumetto.',
    );
    await messageLog(page).locator('.msg-box-me').waitFor();
    await settled(page);

    const bubbles = messageLog(page).locator('.msg-box');
    // The welcome, the pushed line and the reply make three. Without this check the loop could
    // pass over too few bubbles, or none.
    assert.ok((await bubbles.count()) >= 3);
    for (const bubble of await bubbles.all()) {
      const b = await box(bubble);
      assert.ok(b.x >= EDGE_MARGIN, `a bubble starts ${b.x} px from the left edge`);
      // The right limit is 390 − 8 = 382 px.
      assert.ok(b.x + b.width <= WIDTH - EDGE_MARGIN, `a bubble ends at ${b.x + b.width} px`);
    }
    await screenshot(page, 'chat-bubbles');
  });

  it('keeps the reply bar at the bottom of the screen, and over the keyboard', async () => {
    const { page, say } = await openChef();
    // The lines differ by their number, and the last one is looked up below as "Consiglio 12:", so
    // the two have to change together.
    for (let n = 1; n <= 12; n++) {
      await say({
        messageType: 'text',
        messageText: `Consiglio ${n}: una passeggiata dopo pranzo aiuta la digestione.`,
        answerType: 'text',
      });
    }
    const bar = characterChat(page).dock();
    const textbox = characterChat(page).textBox();
    // Box edges can be fractions of a pixel, so the lower edge is rounded before it is compared
    // with the height.
    assert.equal(Math.round((await box(bar)).y + (await box(bar)).height), HEIGHT);

    // A keyboard opening on a phone leaves the page less height: the bar goes up with it.
    await textbox.click();
    // Only the height changes, from 844 to 500. The layout follows a moment later, which is why
    // the bar's place is polled and not read once.
    await page.setViewportSize({ width: WIDTH, height: ABOVE_KEYBOARD });
    await until('the bar over the keyboard', async () => {
      const b = await box(bar);
      return Math.round(b.y + b.height) === ABOVE_KEYBOARD;
    });
    const field = await box(textbox);
    // The field has to start below 250 px, half of the remaining height. The bar's lower edge
    // alone would also fit a bar stretched far up the screen.
    assert.ok(field.y > ABOVE_KEYBOARD / 2, 'the reply bar is not mid-screen');
    // The reader was at the end, and stays there: the newest message just over the bar.
    const newest = messageLog(page).getByText('Consiglio 12:', { exact: false });
    await until('the newest message in sight', () => inView(newest));
    await screenshot(page, 'chat-reply-bar-keyboard');
    // Closing the keyboard is checked too: a bar that kept its raised place would pass everything
    // above.
    await page.setViewportSize({ width: WIDTH, height: HEIGHT });
    await until('the bar at the bottom again', async () => {
      const b = await box(bar);
      return Math.round(b.y + b.height) === HEIGHT;
    });
  });

  it('puts the week chart’s dots under their day letters', async () => {
    const { page, say } = await openChef();
    // Takes the answer payload off the sample line and sends it with no answer type, so that the
    // chart is pushed without its buttons.
    const { answerPayload: _buttons, ...chart } = botLineOf('md-chart');
    await say({ ...chart, answerType: 'none' });
    const table = messageLog(page).locator('vq-chat-md-chart').last();
    await table.scrollIntoViewIfNeeded();

    const labels = await table.locator('.vq-md-chart-head .vq-md-chart-cell').all();
    // The head is a chart line as well; it is left out so that the letters are not compared with
    // themselves.
    const lines = await table.locator('.vq-md-chart-line:not(.vq-md-chart-head)').all();
    assert.ok(lines.length > 0);
    for (const line of lines) {
      const cells = await line.locator('.vq-md-chart-cell').all();
      // Letters and cells are paired by index, so a row with a missing or extra cell would compare
      // a dot with the wrong day.
      assert.equal(cells.length, labels.length);
      for (const [i, cell] of cells.entries()) {
        const dot = cell.locator('.vq-md-chart-dot');
        // A cell without a dot has nothing to measure.
        if (!(await dot.count())) continue;
        // Centres are compared, since a dot and a letter differ in width and their left edges need
        // not agree. A dot centred at 100.4 under a letter at 100 is 0.4 px off and passes.
        const off = Math.abs(centre(await box(dot)) - centre(await box(labels[i])));
        assert.ok(off <= 1, `the dot of column ${i + 1} stands ${off} px off its letter`);
      }
    }
    await screenshot(page, 'chat-week-chart');
  });

  it('shows the grid’s count badges whole', async () => {
    const { page, say } = await openChef();
    await say({ ...botLineOf('add-diary-grid') });
    const grid = messageLog(page).locator('vq-chat-grid').last();
    await grid.scrollIntoViewIfNeeded();
    // Pasta goes up 50 at a time: a three-digit count; Frutta to two digits; Verdura one.
    for (const [label, taps] of [
      ['Pasta', 2],
      ['Verdura', 1],
      ['Frutta', 12],
    ] as const) {
      // Two taps of 50 bring Pasta to 100; Verdura ends at 1 and Frutta at 12. That covers badges
      // of one, two and three digits.
      for (let tap = 0; tap < taps; tap++) await grid.getByText(label, { exact: true }).click();
    }
    const tiles = await grid.locator('.vq-grid-tile').all();
    const counts: string[] = [];
    for (const tile of tiles) {
      const badge = tile.locator('.vq-grid-badge');
      // Measuring a badge fails when it isn't shown, so every tile must have been tapped before
      // this loop.
      const [t, b] = [await box(tile), await box(badge)];
      assert.ok(b.x >= t.x && b.y >= t.y, 'a badge sticks out of its tile');
      assert.ok(b.x + b.width <= t.x + t.width && b.y + b.height <= t.y + t.height);
      // Content wider than the badge makes scrollWidth exceed clientWidth. The badge's own box
      // would not show this, as it can sit inside the tile and still cut its number.
      const cut = await badge.evaluate((el) => el.scrollWidth > el.clientWidth);
      assert.equal(cut, false, 'a badge cuts its count');
      counts.push((await badge.textContent())?.trim() ?? '');
    }
    // Tiles are read in page order, so this also fixes that there are three: Pasta, Verdura,
    // Frutta.
    assert.deepEqual(counts, ['100', '1', '12']);
    // Lets the last tap's ripple fade before the picture is taken.
    await page.mouse.move(0, 0);
    await new Promise((resolve) => setTimeout(resolve, 600));
    await screenshot(page, 'chat-grid-badges');
  });

  it('keeps a video preview 16:9, under its text', async () => {
    const { page, say } = await openChef();
    await say({ ...botLineOf('video') });
    const message = messageLog(page).locator('vq-message').last();
    await message.scrollIntoViewIfNeeded();
    const preview = await box(message.locator('.vq-video-preview'));
    const text = await box(message.locator('.vq-message-text'));
    const play = await box(message.locator('.vq-video-play ion-icon'));

    // 16 / 9 is about 1.778. A box of 320 × 180 passes; 320 × 184 gives 1.739, which is 0.039 off,
    // and fails.
    assert.ok(Math.abs(preview.width / preview.height - 16 / 9) < 0.02, JSON.stringify(preview));
    // The ratio alone would accept a tiny preview, so its width has a lower limit as well.
    assert.ok(preview.width >= 200, `a preview ${preview.width} px wide`);
    assert.ok(text.y + text.height <= preview.y, 'the text runs into the preview');
    // The play icon has to lie within the preview's height, neither above its top nor below its
    // bottom edge.
    assert.ok(play.y >= preview.y && play.y + play.height <= preview.y + preview.height);
    await screenshot(page, 'chat-video-preview');
  });
});
