/*
 * Checks which pictures are derived from the bots' lines, how they are drawn, and that the
 * platform serves them. The first tests feed small made-up scripts to `botPictures` and compare
 * the paths and titles it finds. The nested suite then runs it on the real `BOTS` and requests the
 * resulting paths from a started platform, so a picture a bot names but the platform lacks shows
 * up as a failure.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { botPictures, standInSvg } from '../src/pictures';
import type { BotLine, BotScript } from '../src/tarvio';
import { BOTS } from '../src/tarvio';
import { TestPlatform } from './support';

const CHAT = '/assets/app-modules/chat/chat-tarvio';

/**
 * The first line becomes the welcome and the rest the steps, so passing two lines covers both
 * places where a script holds lines.
 */
function botSaying(...lines: BotLine[]): BotScript {
  const [welcome, ...steps] = lines;
  return { chatId: 'new_chat_x', chatName: 'X', listed: true, commands: [], welcome, steps };
}

const line = (messageType: string, messagePayload: unknown, messageText = ''): BotLine => ({
  messageType,
  messageText,
  answerType: 'none',
  messagePayload,
});

describe('stand-in pictures of the bots', () => {
  // The gallery case has four cards but expects two pictures: a full web address and an empty name
  // yield none. Without a title, the text is used with its tags removed, so `<b>-20%</b> sul pane`
  // becomes "-20% sul pane". The video id is trimmed before it goes into the path.
  const cases: { name: string; line: BotLine; pictures: { path: string; title: string }[] }[] = [
    {
      name: 'grid tiles, by image name, titled with their labels',
      line: line('add-diary-grid', {
        entries: [[{ image: 'acqua', label: 'Acqua' }], [{ image: 'pane', label: 'Pane' }]],
      }),
      pictures: [
        { path: `${CHAT}/grid/acqua.svg`, title: 'Acqua' },
        { path: `${CHAT}/grid/pane.svg`, title: 'Pane' },
      ],
    },
    {
      name: 'gallery cards by name, titled, or by their text without markup',
      line: line('gallery', {
        gallery: [
          { content: 'coupon-a', title: 'Coupon A', text: '<b>-10%</b>' },
          { content: 'coupon-b', text: '<b>-20%</b> sul pane' },
          { content: 'https://example.test/c.png', text: 'fuori' },
          { content: '', text: 'senza immagine' },
        ],
      }),
      pictures: [
        { path: `${CHAT}/coupon-a.svg`, title: 'Coupon A' },
        { path: `${CHAT}/coupon-b.svg`, title: '-20% sul pane' },
      ],
    },
    {
      name: 'an image message, titled, or by its text',
      line: line('image', { content: 'lago' }, '<p>Il lago <b>al tramonto</b></p>'),
      pictures: [{ path: `${CHAT}/lago.svg`, title: 'Il lago al tramonto' }],
    },
    {
      name: "a video's thumbnail at the stand-in host",
      line: line('video', { videoId: ' abc-1 ' }, 'Guarda'),
      pictures: [{ path: '/assets/e2e/video-site/vi/abc-1/mqdefault.jpg', title: 'Guarda' }],
    },
    {
      name: 'the pictures of a refreshed history',
      line: { ...line('refresh', undefined), refresh: [line('image', { content: 'monte' }, 'M')] },
      pictures: [{ path: `${CHAT}/monte.svg`, title: 'M' }],
    },
  ];
  for (const c of cases) {
    it(`names ${c.name}`, () => {
      // Keeps just the two fields compared, as the strict comparison would fail on further ones.
      // The order of the pictures counts as well.
      const found = botPictures([botSaying(c.line)]).map(({ path, title }) => ({ path, title }));
      assert.deepEqual(found, c.pictures);
    });
  }

  it('names a picture once, however many lines name it', () => {
    const grid = line('add-info-grid', { entries: [[{ image: 'cena', label: 'Cena' }]] });
    // The same grid is both welcome and step here, and still gives one picture.
    assert.equal(botPictures([botSaying(grid, grid)]).length, 1);
  });

  it('escapes the title, so that any title makes a well-formed picture', () => {
    const svg = standInSvg('Pane & <burro> "caldo"', 'scene');
    assert.match(svg, /<title>Pane &amp; &lt;burro&gt; &quot;caldo&quot;<\/title>/);
    // With the tags taken out, an angle bracket left in the text would be one that was not
    // escaped.
    assert.doesNotMatch(svg.replace(/<[^>]+>/g, ''), /[<>]/);
    // The tile for "&x" shows the first character alone. It has to be cut before escaping, or
    // `&amp;x` would be cut to a bare ampersand.
    assert.match(standInSvg('&x', 'tile'), />&amp;<\/text>/);
  });

  describe('served by the platform', () => {
    let lp: TestPlatform;
    before(async () => {
      lp = await TestPlatform.start();
    });
    after(() => lp.close());

    it("serves every picture the bots' lines name, as SVG", async () => {
      const pictures = botPictures(BOTS);
      assert.ok(pictures.length >= 12);
      for (const picture of pictures) {
        // Encodes segment by segment, since encoding the whole path would turn its slashes into
        // %2F.
        const path = picture.path.split('/').map(encodeURIComponent).join('/');
        const answer = await lp.call('GET', path);
        assert.equal(answer.status, 200, picture.path);
        assert.equal(answer.headers.get('content-type'), 'image/svg+xml');
        assert.match(answer.body, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      }
    });

    it('has no picture the bots do not name', async () => {
      const answer = await lp.call('GET', `${CHAT}/grid/sconosciuto.svg`);
      // Guards against a route that draws a picture for whatever name is asked.
      assert.equal(answer.status, 404);
    });
  });
});
