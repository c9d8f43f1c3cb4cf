import { isReviewerFiscalCode } from './reviewer-fiscal-code';

describe('isReviewerFiscalCode', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['REVWER80A01H501U', 'REVW', true],
    ['revwer80a01h501u', 'REVW', true],
    ['REVWER80A01H501U', 'revw', true],
    ['RSSMRA80A01H501U', 'REVW', false],
    // An unset prefix must not make every code a reviewer's.
    ['RSSMRA80A01H501U', '', false],
    ['RSSMRA80A01H501U', '   ', false],
    ['RSSMRA80A01H501U', null, false],
    ['RSSMRA80A01H501U', undefined, false],
  ])('%s with prefix %j is %s', (code, prefix, expected) => {
    expect(isReviewerFiscalCode(code, prefix)).toBe(expected);
  });
});
