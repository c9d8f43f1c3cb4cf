import { CameraCancelledError } from './camera.types';
import type { Camera, CameraCaptureOptions, CameraPicture } from './camera.types';

/**
 * In a browser: a file input for pictures (the phone's camera when asked for a new shot). The
 * chosen file is read through an object URL, revoked once the picture has been used.
 */
export class BrowserCamera implements Camera {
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
        resolve({ filepath: file.name, webviewPath: URL.createObjectURL(file) });
      });
      input.addEventListener('cancel', () => reject(new CameraCancelledError()));
      input.click();
    });
  }

  release(picture: CameraPicture): void {
    if (picture.webviewPath.startsWith('blob:')) URL.revokeObjectURL(picture.webviewPath);
  }
}
