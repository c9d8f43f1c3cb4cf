import { CameraCancelledError } from './camera.types';
import type { Camera, CameraCaptureOptions, CameraPicture } from './camera.types';

/**
 * In a browser: a file input for pictures (the phone's camera when asked for a new shot). The
 * chosen file is read through an object URL, revoked once the picture has been used.
 */
export class BrowserCamera implements Camera {
  // Read from the file itself: the page's policy lets no request reach a blob: address.
  private readonly files = new Map<string, File>();

  constructor(private readonly document: Document) {}

  capture(options: CameraCaptureOptions): Promise<CameraPicture> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    return new Promise<CameraPicture>((resolve, reject) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return reject(new CameraCancelledError());
        const webviewPath = URL.createObjectURL(file);
        this.files.set(webviewPath, file);
        resolve({ filepath: file.name, webviewPath });
      });
      input.addEventListener('cancel', () => reject(new CameraCancelledError()));
      input.click();
    });
  }

  async read(picture: CameraPicture): Promise<Blob> {
    const file = this.files.get(picture.webviewPath);
    if (!file) throw new Error('The picture is no longer available');
    return file;
  }

  release(picture: CameraPicture): void {
    if (!this.files.delete(picture.webviewPath)) return;
    URL.revokeObjectURL(picture.webviewPath);
  }
}
