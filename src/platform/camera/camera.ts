/*
 * Chooses the camera when the token is first injected: a file input in a browser, or the plugin's
 * camera on a device.
 */
import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCamera } from './browser-camera';
import type { Camera } from './camera.types';

export const CAMERA = new InjectionToken<Camera>('platform.camera', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    if (!Capacitor.isNativePlatform()) return new BrowserCamera(document);
    // The plugin is only fetched on a device.
    return new LazyDeviceCamera();
  },
});

class LazyDeviceCamera implements Camera {
  /**
   * The import starts on construction and is shared by the methods; if it fails, captures and
   * reads reject.
   */
  private readonly device = import('./capacitor-camera').then((m) => new m.CapacitorCamera());

  async capture(...args: Parameters<Camera['capture']>) {
    return (await this.device).capture(...args);
  }

  async read(picture: Parameters<Camera['read']>[0]) {
    return (await this.device).read(picture);
  }

  /**
   * Returns before the release has run, since that waits for the import.
   */
  release(picture: Parameters<Camera['release']>[0]): void {
    void this.device.then((camera) => camera.release(picture));
  }
}
