/*
 * Checks that markup characters become entities in a single pass, so an ampersand of an existing
 * entity is escaped again, and that line breaks survive.
 */
import { escapeHtml, textToMarkup } from './escape-html';

describe('escapeHtml', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [`a & b "c" 'd'`, 'a &amp; b &quot;c&quot; &#39;d&#39;'],
    ['&amp;', '&amp;amp;'],
    ['già pronto', 'già pronto'],
  ])('escapes %s', (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });

  it('keeps line breaks as markup breaks after escaping', () => {
    expect(textToMarkup('a<\nb\r\nc')).toBe('a&lt;<br>b<br>c');
  });
});
