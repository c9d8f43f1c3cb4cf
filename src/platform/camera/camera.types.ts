/** Where a picture comes from: a new shot or the photo library. */
export type CameraSource = 'camera' | 'photos';

export interface CameraCaptureOptions {
  source: CameraSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** A captured picture: its place on the phone and an address the app can read it from. */
export interface CameraPicture {
  filepath: string;
  webviewPath: string;
}

export class CameraCancelledError extends Error {
  constructor() {
    super('No picture was taken');
    this.name = 'CameraCancelledError';
  }
}

/** The camera and the photo library. A capture fails when the user cancels. */
export interface Camera {
  capture(options: CameraCaptureOptions): Promise<CameraPicture>;
  /** The picture's bytes. */
  read(picture: CameraPicture): Promise<Blob>;
  /** The picture has been used: whatever holds its bytes may go. */
  release(picture: CameraPicture): void;
}
