/*
 * Checks how a typed answer and its files become doctor-patient send records, and how picked files
 * are split into accepted and refused ones. The functions under test keep no state, so each case
 * passes plain values and compares the result, with SCAN and PHOTO shared as sample files.
 */
import { docPatSendRecords, isDocPatSendRecord } from './attachments';
import { sortFilesByType } from './upload-files';

const file = (name: string, type: string) => new File(['x'], name, { type });
const SCAN = file('esame.pdf', 'application/pdf');
const PHOTO = file('foto.png', 'image/png');
/**
 * The placeholder is spelled out instead of imported, so a change to the constant shows up here as
 * a failing case.
 */
const MEDIA = '___MEDIA_MESSAGE_TEXT___';

describe('docPatSendRecords', () => {
  it.each<[string, unknown, File[], unknown[]]>([
    ['a text alone', 'ciao', [], [{ msgReq: { text: 'ciao' } }]],
    [
      'a text with two attachments: one message per file, same text',
      'ciao',
      [SCAN, PHOTO],
      [
        { msgReq: { text: 'ciao' }, attachments: [SCAN] },
        { msgReq: { text: 'ciao' }, attachments: [PHOTO] },
      ],
    ],
    ['one attachment, no text', null, [SCAN], [{ msgReq: { text: MEDIA }, attachments: [SCAN] }]],
    [
      'one attachment, text typed and erased',
      '',
      [SCAN],
      [{ msgReq: { text: MEDIA }, attachments: [SCAN] }],
    ],
    ['blanks beside an attachment', '   ', [SCAN], []],
    ['blanks alone', ' \n ', [], []],
    ['nothing', null, [], []],
  ])('%s', (_case, value, attachments, records) => {
    expect(docPatSendRecords(value, attachments)).toEqual(records);
  });

  it('is told apart from a chatbot reply', () => {
    expect(isDocPatSendRecord({ msgReq: { text: 'x' } })).toBe(true);
    expect(isDocPatSendRecord({ appId: 'plus', messageText: 'x' })).toBe(false);
  });
});

describe('sortFilesByType', () => {
  it('keeps the order and matches types exactly, from text or from a list', () => {
    const note = file('nota.txt', 'text/plain');
    const jpeg = file('a.jpg', 'image/jpeg');
    expect(sortFilesByType([note, SCAN, jpeg], 'image/jpeg, application/pdf')).toEqual({
      accepted: [SCAN, jpeg],
      refused: [note],
    });
    expect(sortFilesByType([PHOTO, note], ['image/png'])).toEqual({
      accepted: [PHOTO],
      refused: [note],
    });
    // The type begins with image/png yet is not equal to it, so a prefix or substring match would
    // wrongly accept this file and leave refused empty.
    expect(sortFilesByType([file('a', 'image/png+x')], 'image/png').refused).toHaveLength(1);
  });
});
