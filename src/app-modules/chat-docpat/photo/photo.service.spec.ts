/*
 * Checks what PhotoService asks of the camera and what it returns, using the test bed's fake
 * camera, which logs requests in `captures` and answers with `next`.
 */
import { TestBed } from '@angular/core/testing';
import { CameraCancelledError } from '../../../platform/camera';
import { setUpChatDocPat } from '../testing';
import { PhotoService } from './photo.service';

describe('PhotoService', () => {
  it.each<[string, string]>([
    ['camera', 'camera'],
    ['photos', 'photos'],
    ['anything else', 'photos'],
  ])('takePicture from %s asks the %s at quality 50', async (source, asked) => {
    const bed = setUpChatDocPat();
    const photos = await TestBed.inject(PhotoService).takePicture(source);
    expect(bed.camera.captures).toEqual([{ source: asked, quality: 50 }]);
    expect(photos).toEqual([{ filepath: 'p.jpg', webviewPath: 'blob:p' }]);
  });

  it('a cancelled capture fails', async () => {
    const bed = setUpChatDocPat();
    // Makes the fake reject the capture. `takePicture` does not catch it, so callers must handle
    // the error.
    bed.camera.next = 'cancel';
    await expect(TestBed.inject(PhotoService).takePicture('camera')).rejects.toBeInstanceOf(
      CameraCancelledError,
    );
  });
});
