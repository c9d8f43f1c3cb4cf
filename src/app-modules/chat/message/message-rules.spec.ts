/*
 * Covers four small rules of a message: which body it gets, whose name it shows, what kind an
 * attachment is and how the user's own text appears. Each rule is a plain function tested with a
 * table of inputs, so no component is created.
 */
import { attachmentKindOf } from './attachment-kind';
import { messageBodyKind } from './message-body-kind';
import { ownTextShown } from './own-text';
import { senderNameOf } from './sender-name';

/**
 * Base messages for the name cases, which spread them and override one field, so that a row shows
 * just what differs.
 */
const BOT = { appId: 'plus', chatId: 'c1', sender: 'bot', messageText: 'Ciao' };
const DOC_PAT = { id: 'm1', text: 'Buongiorno', timestamp: '2024-05-02T08:00:00Z', senderID: 'd1' };

describe('messageBodyKind', () => {
  // 'list', 'pill' and 'open-carousel' are in neither set of known types and fall back to text.
  // 'toString' guards the lookup: a plain object would find an inherited method under that key, a
  // Set does not.
  it.each<[string | undefined, string]>([
    ['html', 'html'],
    ['buttons_grid', 'html'],
    ['buttons_horizontal', 'html'],
    ['buttons_vertical', 'html'],
    ['add-info-grid', 'html'],
    ['add-diary-grid', 'html'],
    ['add-diary-grid-full', 'html'],
    ['gallery', 'html'],
    ['md-chart', 'html'],
    ['video', 'video'],
    ['image', 'image'],
    ['policy', 'policy'],
    ['checklist', 'checklist'],
    ['text', 'text'],
    ['list', 'text'],
    ['pill', 'text'],
    ['open-carousel', 'text'],
    ['toString', 'text'],
    [undefined, 'text'],
  ])('draws a "%s" message with the %s body', (type, kind) => {
    expect(messageBodyKind(type)).toBe(kind);
  });
});

describe('senderNameOf', () => {
  const details = { id: 'chat', userMapping: { d1: 'Dott.ssa Bianchi', '': 'Segreteria' } };

  // The message is typed `unknown` because the last row passes an object of neither kind, which
  // gives undefined and not 'Sconosciuto'. The bot name replaces 'bot' alone: 'u1' keeps its id
  // although 'Fiorella' is given. 'constructor' is inherited by ordinary objects, so the mapping
  // must be read by own keys.
  it.each<[string, unknown, typeof details | undefined, string | undefined, string | undefined]>([
    ['the bot without a bot name', BOT, undefined, undefined, 'bot'],
    ['the bot with a bot name', BOT, undefined, 'Fiorella', 'Fiorella'],
    ['a user of a chatbot chat', { ...BOT, sender: 'u1' }, undefined, 'Fiorella', 'u1'],
    ['a doctor named by the chat details', DOC_PAT, details, undefined, 'Dott.ssa Bianchi'],
    ['a doctor without chat details', DOC_PAT, undefined, undefined, 'Sconosciuto'],
    [
      'a sender the details do not name',
      { ...DOC_PAT, senderID: 'x' },
      details,
      undefined,
      'Sconosciuto',
    ],
    [
      'a message without sender, under the empty key',
      { ...DOC_PAT, senderID: undefined },
      details,
      undefined,
      'Segreteria',
    ],
    [
      'a sender named like a member of every record',
      { ...DOC_PAT, senderID: 'constructor' },
      details,
      undefined,
      'Sconosciuto',
    ],
    ['a message of neither kind', { text: '' }, details, 'Fiorella', undefined],
  ])('names %s', (_case, message, chatDetails, botName, name) => {
    expect(senderNameOf(message, chatDetails, botName)).toBe(name);
  });
});

describe('attachmentKindOf', () => {
  // Both the bare word 'image' and a full MIME type count as pictures, while a PDF needs the exact
  // 'application/pdf'.
  it.each([
    ['image', 'image'],
    ['image/png', 'image'],
    ['application/pdf', 'pdf'],
    ['application/zip', 'other'],
    ['', 'other'],
  ])('shows a "%s" attachment as %s', (type, kind) => {
    expect(attachmentKindOf({ id: 'b1', type })).toBe(kind);
  });
});

describe('ownTextShown', () => {
  // Tags and entities the user typed come out unchanged, but '<br>' and '</br>' become line feeds,
  // and a trailing one is dropped: three breaks in the 'Ho scelto' row leave two line feeds. The
  // empty paragraph in the next row vanishes.
  it.each([
    ['<b>x</b> <img src=x onerror=alert(1)>', '<b>x</b> <img src=x onerror=alert(1)>'],
    ['&lt;b&gt; &amp; &#10;', '&lt;b&gt; &amp; &#10;'],
    ['Ho scelto:<br>- Bere acqua<br>- Dormire<br>', 'Ho scelto:\n- Bere acqua\n- Dormire'],
    ['Ho inserito:</br><p></p>- Mela (1 porzione)</br>', 'Ho inserito:\n- Mela (1 porzione)'],
    ['riga\nriga', 'riga\nriga'],
  ])('shows %j as %j', (text, shown) => {
    expect(ownTextShown(text)).toBe(shown);
  });
});
