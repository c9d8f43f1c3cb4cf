/** Opens an address outside the app: a web page in a new window, a "mailto:" link in the mail app. */
export interface UrlOpener {
  open(address: string, target: string, windowFeatures: string): void;
}

/** The browser's window opener; on a phone the system hands the address to the right app. */
export class WindowUrlOpener implements UrlOpener {
  open(address: string, target: string, windowFeatures: string): void {
    window.open(address, target, windowFeatures);
  }
}

/** Keeps every call instead of opening anything; the end-to-end build reads it back. */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: { address: string; target: string; windowFeatures: string }[] = [];

  open(address: string, target: string, windowFeatures: string): void {
    this.opened.push({ address, target, windowFeatures });
  }
}
