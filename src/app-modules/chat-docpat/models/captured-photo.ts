/** A picture from the camera or the photo library. */
export interface CapturedPhoto {
  /** Where the picture lies on the phone. */
  filepath: string;
  /** An address from which the app can read the picture's bytes. */
  webviewPath: string;
}
