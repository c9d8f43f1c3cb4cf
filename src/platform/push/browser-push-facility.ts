import type {
  PushActionPerformed,
  PushChannel,
  PushFacility,
  PushMessage,
  PushPermissionState,
} from './push-facility';

/** A browser has no push facility: nothing is asked, registered or delivered. */
export class BrowserPushFacility implements PushFacility {
  readonly isNativePlatform = false;
  readonly platform = 'web';

  async createChannel(_channel: PushChannel): Promise<void> {}
  async onRegistration(_listener: (token: string) => void): Promise<void> {}
  async onRegistrationError(_listener: (error: unknown) => void): Promise<void> {}
  async onNotificationReceived(_listener: (notification: PushMessage) => void): Promise<void> {}
  async onNotificationActionPerformed(
    _listener: (action: PushActionPerformed) => void,
  ): Promise<void> {}

  async requestPermissions(): Promise<{ receive: PushPermissionState }> {
    return { receive: 'denied' };
  }

  async register(): Promise<void> {}
}
