/*
 * Runs the browser camera on a separate document whose inputs answer their own click, so no real
 * chooser opens. `pickWith` sets the answer and also returns the created inputs, so their
 * attributes can be checked.
 */
import { BrowserCamera } from './browser-camera';
import { CameraCancelledError } from './camera.types';

describe('BrowserCamera', () => {
  // The first test overwrites both functions on the global URL, so the originals are kept and put
  // back after each test.
  const { createObjectURL, revokeObjectURL } = URL;
  afterEach(() => Object.assign(URL, { createObjectURL, revokeObjectURL }));

  function pickWith(files: File[] | 'cancel') {
    const created: HTMLInputElement[] = [];
    const doc = document.implementation.createHTMLDocument();
    // Taken before the override, which would otherwise call itself, and bound because
    // `createElement` needs its document as `this`.
    const make = doc.createElement.bind(doc);
    doc.createElement = ((tag: string) => {
      const element = make(tag) as HTMLInputElement;
      // Answers at once, so `capture` must have added its listeners before it clicks.
      element.click = () => {
        if (files === 'cancel') element.dispatchEvent(new Event('cancel'));
        else {
          // An own property hides the input's built-in `files`, which would not accept a plain
          // array.
          Object.defineProperty(element, 'files', { value: files });
          element.dispatchEvent(new Event('change'));
        }
      };
      created.push(element);
      return element;
    }) as Document['createElement'];
    return { camera: new BrowserCamera(doc), created };
  }

  it('a chosen picture is read through an object URL, revoked on release', async () => {
    const urls = { made: [] as Blob[], revoked: [] as string[] };
    URL.createObjectURL = (blob: Blob) => (urls.made.push(blob), 'blob:one');
    URL.revokeObjectURL = (url: string) => void urls.revoked.push(url);
    const file = new File(['x'], 'shot.png', { type: 'image/png' });
    const { camera, created } = pickWith([file]);
    const picture = await camera.capture({ source: 'camera', quality: 50 });
    expect(picture).toEqual({ filepath: 'shot.png', webviewPath: 'blob:one' });
    expect([created[0].accept, created[0].getAttribute('capture')]).toEqual([
      'image/*',
      'environment',
    ]);
    expect(await camera.read(picture)).toBe(file);
    camera.release(picture);
    expect(urls.revoked).toEqual(['blob:one']);
    // Releasing also drops the stored file, so a later read rejects.
    await expect(camera.read(picture)).rejects.toThrow();
  });

  it.each<[string, File[] | 'cancel']>([
    ['a cancelled chooser', 'cancel'],
    ['no file chosen', []],
  ])('%s fails the capture', async (_, files) => {
    const { camera, created } = pickWith(files);
    await expect(camera.capture({ source: 'photos', quality: 50 })).rejects.toBeInstanceOf(
      CameraCancelledError,
    );
    expect(created[0].hasAttribute('capture')).toBe(false);
  });
});
