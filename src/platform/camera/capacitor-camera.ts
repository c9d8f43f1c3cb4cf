import {
  Camera as CapacitorCameraPlugin,
  CameraResultType,
  CameraSource as PluginSource,
} from '@capacitor/camera';
import type { Camera, CameraCaptureOptions, CameraPicture } from './camera.types';
import { readPictureAddress } from './read-picture-address';

/** On a device: the camera plugin, answering with a file reference, never inline data. */
export class CapacitorCamera implements Camera {
  async capture(options: CameraCaptureOptions): Promise<CameraPicture> {
    const photo = await CapacitorCameraPlugin.getPhoto({
      quality: options.quality,
      resultType: CameraResultType.Uri,
      source: options.source === 'camera' ? PluginSource.Camera : PluginSource.Photos,
    });
    return { filepath: photo.path ?? '', webviewPath: photo.webPath ?? '' };
  }

  async read(picture: CameraPicture): Promise<Blob> {
    return readPictureAddress(picture.webviewPath);
  }

  release(_picture: CameraPicture): void {
    // The plugin's files belong to the device's camera roll or cache.
  }
}
