export type PushPlatform = 'android' | 'ios' | 'web';

export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** An Android notification channel; importance 4 is "high". */
export interface PushChannel {
  id: string;
  name: string;
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  /** A sound file of the app; absent: the phone's default sound. */
  sound?: string;
}

/** A notification as the facility hands it over; `data` is what the sender attached. */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  data?: Readonly<Record<string, unknown>>;
}

/** The user tapped a notification (or one of its buttons). */
export interface PushActionPerformed {
  actionId: string;
  inputValue?: string;
  notification: PushMessage;
}

/**
 * The phone's push facility. Listeners are added once and live for the run; the registration
 * token reaches the "registration" listener some time after `register()`.
 */
export interface PushFacility {
  /** false in a browser: the app then sets nothing up. */
  readonly isNativePlatform: boolean;
  readonly platform: PushPlatform;
  createChannel(channel: PushChannel): Promise<void>;
  onRegistration(listener: (token: string) => void): Promise<void>;
  onRegistrationError(listener: (error: unknown) => void): Promise<void>;
  onNotificationReceived(listener: (notification: PushMessage) => void): Promise<void>;
  onNotificationActionPerformed(listener: (action: PushActionPerformed) => void): Promise<void>;
  requestPermissions(): Promise<{ receive: PushPermissionState }>;
  register(): Promise<void>;
}
