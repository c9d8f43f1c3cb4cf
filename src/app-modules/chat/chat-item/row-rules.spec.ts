/*
 * Checks the rules that decide how a chat row looks, each by a table of inputs and exact results:
 * the parts beside the bubble, the day separator, the end of a sender's run, the sender's
 * identity, the empty media message and the picture address. The functions are called directly,
 * without rendering a component. Chatbot messages come from botMessage and doctor-patient ones are
 * plain objects, since several rules first tell the two kinds apart by shape. The day cases also
 * depend on the time zone and language the tests run in.
 */
import { gridEntry } from '../kit/grid/testing';
import { botMessage } from '../message/testing';
import { getImageSrc } from './gallery-picture';
import { isEmptyMsg } from './is-empty-msg.pipe';
import { daySeparatorText, isDayChangedFrom, isLastFromSender } from './row-neighbours';
import { NO_ROW_PARTS, RowParts, rowPartsOf } from './row-parts';
import { senderInfoOf } from './sender-info';

const BUTTON = { title: 'Sì', value: 'si', action: 'message' };
const ENTRY = gridEntry('a');
const CHART = { labels: ['Lun'], entries: [{ title: 'Passi', colors: ['completed'] }] };
const LIST_ITEM = { title: 'Sentiero', contentType: 'geojson', action: 'open-map', value: '{}' };

describe('rowPartsOf', () => {
  // Besides the plain cases, the table holds payloads that do not fit: a string among the button
  // rows is dropped, a null payload gives an empty list with its flag still set, and types without
  // parts give an empty record even when they carry a payload.
  it.each<[string, unknown, Partial<RowParts>]>([
    ['add-diary-grid', { entries: [[ENTRY]] }, { gridMode: 'diary-grid', gridEntries: [[ENTRY]] }],
    [
      'add-diary-grid-full',
      { entries: [[ENTRY]] },
      { gridMode: 'diary-grid-modal', gridEntries: [[ENTRY]] },
    ],
    ['add-info-grid', { entries: [[ENTRY]] }, { gridMode: 'info-grid', gridEntries: [[ENTRY]] }],
    [
      'buttons_grid',
      { buttons: [[BUTTON]] },
      { buttons: [[BUTTON]], hasButtons: true, hasGallery: false },
    ],
    [
      'buttons_vertical',
      { buttons: [[BUTTON, BUTTON]] },
      { buttons: [[BUTTON, BUTTON]], hasButtons: true, hasGallery: false },
    ],
    [
      'buttons_horizontal',
      { buttons: [[BUTTON], 'not a row', [BUTTON]] },
      { buttons: [[BUTTON], [BUTTON]], hasButtons: true, hasGallery: false },
    ],
    [
      'gallery',
      {
        gallery: [
          { content: 'a', text: '' },
          { content: 'b', text: '', buttons: [BUTTON] },
        ],
      },
      {
        gallery: [
          { content: 'a', text: '' } as never,
          { content: 'b', text: '', buttons: [BUTTON] },
        ],
        hasGallery: true,
        hasButtons: true,
        buttons: [[BUTTON]],
      },
    ],
    [
      'gallery',
      { gallery: [{ content: 'a', text: '' }] },
      { gallery: [{ content: 'a', text: '' } as never], hasGallery: true, hasButtons: false },
    ],
    ['list', { list: [LIST_ITEM] }, { list: [LIST_ITEM], hasList: true }],
    ['md-chart', CHART, { mdChartData: CHART, hasMdChart: true }],
    ['pill', undefined, { pillMessageText: 'Ciao', hasPill: true }],
    ['buttons_grid', null, { buttons: [], hasButtons: true, hasGallery: false }],
    ['text', undefined, {}],
    ['video', { videoId: 'abc' }, {}],
    ['open-carousel', { gallery: [] }, {}],
    ['constructor', undefined, {}],
  ])('a "%s" message with payload %j', (type, payload, parts) => {
    // The whole partial record is compared, so a stray defined key fails as well. That matters
    // because each key named here would replace what the row already had.
    expect(rowPartsOf(botMessage(type, payload))).toEqual(parts);
  });

  it.each(['pill', 'buttons_grid', 'add-info-grid'])(
    "draws no parts for the user's own %s message",
    (type) => {
      // The payload holds both valid entries and valid buttons, so the empty result can only come
      // from the sender check and not from a lack of data.
      const own = {
        ...botMessage(type, { entries: [[ENTRY]], buttons: [[BUTTON]] }),
        sender: 'U1',
      };
      expect(rowPartsOf(own)).toEqual({});
    },
  );

  it('starts from no parts', () => {
    expect(NO_ROW_PARTS).toMatchObject({ hasButtons: false, hasPill: false, buttons: [] });
  });
});

describe('row neighbours', () => {
  // Id, text and sender are the same for each message built here, so the timestamp alone can
  // change the result.
  const at = (timestamp?: string) => ({ id: 'x', text: 't', senderID: 'u1', timestamp });

  // There are three outcomes: true, false, and undefined when there is nothing to compare, either
  // no earlier message or a time that cannot be parsed. In the Rome case, at UTC+2 in May, 21:30Z
  // is 23:30 on 2 May and 22:30Z is 00:30 on 3 May, so one hour apart still counts as a new day.
  it.each<[string, string | undefined, string | undefined, boolean | undefined]>([
    ['the same day', '2024-05-02T21:00:00.000Z', '2024-05-02T06:00:00.000Z', false],
    ['a later day', '2024-05-03T08:00:00.000Z', '2024-05-02T08:00:00.000Z', true],
    // 22:30Z is past midnight in Rome: another calendar day on the device.
    ['past local midnight', '2024-05-02T22:30:00.000Z', '2024-05-02T21:30:00.000Z', true],
    ['no message before', '2024-05-02T08:00:00.000Z', undefined, undefined],
    ['an unreadable time', 'ieri', '2024-05-02T08:00:00.000Z', undefined],
  ])('on %s the separator is %s', (_case, timestamp, prevTimestamp, changed) => {
    // No earlier timestamp stands for no earlier message at all, not for a message that lacks its
    // time.
    const prev = prevTimestamp === undefined ? undefined : at(prevTimestamp);
    expect(isDayChangedFrom(at(timestamp), prev)).toBe(changed);
  });

  // Only the doctor-patient cases can end a run, either with nothing after them or with a
  // different senderID next. A chatbot message gives false even when the next one has another
  // sender.
  it.each<[string, unknown, unknown, boolean]>([
    ['the newest message', at(), undefined, true],
    ['a message followed by the same sender', at(), at(), false],
    ['a message followed by another sender', at(), { ...at(), senderID: 'd1' }, true],
    ['a chatbot message followed by another', botMessage('text'), botMessage('text'), false],
    [
      'a chatbot message followed by a user reply',
      botMessage('text'),
      { ...botMessage('text'), sender: 'u1' },
      false,
    ],
  ])('%s ends a run', (_case, message, next, last) => {
    expect(isLastFromSender(message, next)).toBe(last);
  });

  // The date is the local one: 23:30Z on 31 December is 00:30 on 1 January in Rome, at UTC+1 in
  // winter, so the separator already names the new year's first day.
  it.each([
    ['2024-05-02T08:00:00.000Z', '02 maggio'],
    ['2024-12-31T23:30:00.000Z', '01 gennaio'],
    ['', ''],
  ])('dates %s as "%s"', (timestamp, text) => {
    expect(daySeparatorText(timestamp)).toBe(text);
  });
});

describe('senderInfoOf', () => {
  const docPat = { id: 'm', text: 'Ciao', timestamp: '2024-05-02T08:00:00Z', senderID: 'd1' };
  const details = { id: 'c', userGenotype: { d1: 'X', '': 'XY' } };

  // In a chatbot chat senderIsBot is true for the user's own message too, so msgSenderId is what
  // tells the two apart. The genotype is looked up for doctor-patient messages only, and the chat
  // details may still be undefined when the row is first worked out.
  it.each<[string, unknown, typeof details | undefined, object]>([
    ['a bot message', botMessage('text'), details, { msgSenderId: 'bot', senderIsBot: true }],
    [
      'the user in a chatbot chat',
      { ...botMessage('text'), sender: 'u1' },
      details,
      { msgSenderId: 'u1', senderIsBot: true },
    ],
    [
      'a doctor with a genotype',
      docPat,
      details,
      { msgSenderId: 'd1', senderIsBot: false, senderGender: 'X' },
    ],
    [
      'a doctor before the chat details',
      docPat,
      undefined,
      { msgSenderId: 'd1', senderIsBot: false, senderGender: undefined },
    ],
    [
      'a message without sender',
      { ...docPat, senderID: undefined },
      details,
      { msgSenderId: '', senderIsBot: false, senderGender: 'XY' },
    ],
    ['a message of neither kind', { text: '' }, details, { msgSenderId: '', senderIsBot: false }],
  ])('knows the sender of %s', (_case, message, chatDetails, info) => {
    // toEqual treats a key set to undefined like an absent one, so this does not tell a missing
    // senderGender from an undefined one.
    expect(senderInfoOf(message, chatDetails)).toEqual(info);
  });
});

describe('isEmptyMsg', () => {
  // This text marks a doctor-patient message that exists only for its attachments. It counts as
  // empty only when the attachments are missing or an empty list; the same text in a chatbot
  // message does not count.
  const media = { id: 'm', text: '___MEDIA_MESSAGE_TEXT___', timestamp: '2024-05-02T08:00:00Z' };

  it.each<[string, unknown, boolean]>([
    ['a media message without attachments', media, true],
    ['a media message with an empty list', { ...media, attachments: [] }, true],
    [
      'a media message with an attachment',
      { ...media, attachments: [{ id: 'b', type: 'application/pdf' }] },
      false,
    ],
    ['a doctor-patient text', { ...media, text: 'Ciao' }, false],
    [
      'a chatbot message with the placeholder text',
      { ...botMessage('text'), text: media.text },
      false,
    ],
    ['no message', undefined, false],
  ])('%s', (_case, message, empty) => {
    expect(isEmptyMsg(message)).toBe(empty);
  });
});

describe('getImageSrc', () => {
  const B = 'https://platform.example.it';

  // The form of the content picks folder and extension: "12" is a week picture under its language,
  // "week-3" one without a language folder, and "mela" falls back to the chat's own pictures.
  // Without a language "12" has no address, hence null. The last two rows show that only the final
  // segment of a content path is used, and that slashes in the language are percent-encoded, so
  // neither can lead to another folder.
  it.each<[string, string | null, string | null]>([
    ['0.1-intro', 'it', `${B}/assets/nubo-app-morvaleta/tutorial/it/0.1-intro.jpg`],
    ['12', 'it', `${B}/assets/nubo-app-morvaleta/weeks/it/12.svg`],
    ['week-3', 'it', `${B}/assets/nubo-app-morvaleta/weeks/week-3.jpg`],
    ['mela', 'it', `${B}/assets/app-modules/chat/chat-tarvio/mela.svg`],
    ['0-start', 'en', `${B}/assets/app-modules/chat/chat-tarvio/0-start.svg`],
    ['12', null, null],
    ['../../secret?x', 'it/../..', `${B}/assets/app-modules/chat/chat-tarvio/secret%3Fx.svg`],
    ['12', 'it/../..', `${B}/assets/nubo-app-morvaleta/weeks/it%2F..%2F../12.svg`],
  ])('takes %s in language %s from %s', (content, lang, src) => {
    expect(getImageSrc(content, B, lang)).toBe(src);
  });
});
