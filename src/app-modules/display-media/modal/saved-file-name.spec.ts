/*
 * Runs the naming of saved files through a table of record name, content type and expected result.
 */
import { savedFileName } from './saved-file-name';

describe('savedFileName', () => {
  // In the last row each slash becomes "_" and the dots stay; "._etc_passwd" doesn't count as an
  // extension, and text/plain has none to add.
  it.each([
    ['Referto.pdf', 'application/pdf', 'Referto.pdf'],
    ['Referto', 'application/pdf', 'Referto.pdf'],
    ['Foto lago', 'image/jpeg; charset=binary', 'Foto lago.jpg'],
    [undefined, 'image/png', 'download.png'],
    ['   ', 'application/octet-stream', 'download'],
    ['../../etc/passwd', 'text/plain', '.._.._etc_passwd'],
  ])('%s as %s is saved as %s', (name, type, saved) => {
    expect(savedFileName(name, type)).toBe(saved);
  });
});
