/*
 * Pins the exact text of the technical details and the encoding of the mail link, both as literal
 * strings so that a change of order, heading or escaping shows up.
 */
import { feedbackMailLink, technicalDetails } from './feedback-mail';

describe('feedback mail', () => {
  it('lists the device fields in the delivered order after one empty line', () => {
    const details = technicalDetails({ platform: 'android', isVirtual: false, memUsed: 1024 });
    expect(details).toBe(
      '\n\n------------Technical details:\nplatform: android\nisVirtual: false\nmemUsed: 1024\n',
    );
  });

  it('keeps only the heading for a device that reports nothing', () => {
    expect(technicalDetails({})).toBe('\n\n------------Technical details:\n');
  });

  // Accented letters become their UTF-8 bytes, so "è" turns into %C3%A8. The last row lists marks
  // that encodeURIComponent leaves alone.
  it.each([
    ['an ampersand', 'a & b', 'a%20%26%20b'],
    ['a question mark', 'perché?', 'perch%C3%A9%3F'],
    ['a hash', 'n. #3', 'n.%20%233'],
    ['a percent sign', '100%', '100%25'],
    ['line breaks', 'uno\ndue\r\n', 'uno%0Adue%0D%0A'],
    ['blanks only', '   ', '%20%20%20'],
    ['an accented letter', 'è', '%C3%A8'],
    ['the kept marks', "a-_.!~*'()", "a-_.!~*'()"],
  ])('encodes %s in subject and body', (_case, text, encoded) => {
    expect(feedbackMailLink('aiuto@example.org', text, text)).toBe(
      `mailto:aiuto@example.org?subject=${encoded}&body=${encoded}`,
    );
  });
});
