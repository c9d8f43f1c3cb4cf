import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BlobStorageService } from '../../../lib-api/nubo-api/blob-storage';
import { CAMERA } from '../../../platform/camera';
import { BlobRecord, CapturedPhoto, photoMetadata } from '../models';

const PHOTO_QUALITY = 50;

/** Pictures for photo messages: taken from the camera or the library, then uploaded. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly camera = inject(CAMERA);
  private readonly blobStorage = inject(BlobStorageService);

  /** "camera" takes a new picture, anything else picks one; fails when the user cancels. */
  async takePicture(source: string): Promise<CapturedPhoto[]> {
    const picture = await this.camera.capture({
      source: source === 'camera' ? 'camera' : 'photos',
      quality: PHOTO_QUALITY,
    });
    return [{ filepath: picture.filepath, webviewPath: picture.webviewPath }];
  }

  async sendToBlobStorage(messageId: string, photo: CapturedPhoto): Promise<BlobRecord> {
    try {
      const bytes = await this.camera.read(photo);
      const file = new File([bytes], baseName(photo.filepath), { type: bytes.type });
      return await firstValueFrom(
        this.blobStorage.upload<BlobRecord>(photoMetadata(messageId), file),
      );
    } finally {
      this.camera.release(photo);
    }
  }
}

function baseName(path: string): string {
  return path.split(/[\\/]/).pop() || 'photo.jpg';
}
