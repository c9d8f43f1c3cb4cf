import type {
  PushActionPerformed,
  PushChannel,
  PushFacility,
  PushMessage,
  PushPermissionState,
  PushPlatform,
} from './push-facility';

type Listener<T> = (event: T) => void;

/**
 * A device-like push facility driven by a test: it answers the permission request as told,
 * keeps what the app asked of it, and delivers the registration token, received notifications
 * and taps that the test injects. As on a phone, a token is reported only once the app has
 * registered, and an event that arrives before its listener is held until one is added.
 */
export class ScriptedPushFacility implements PushFacility {
  readonly isNativePlatform = true;
  permission: PushPermissionState = 'granted';
  readonly channels: PushChannel[] = [];
  permissionRequests = 0;
  registered = false;

  private readonly listeners = {
    registration: new EventLine<string>(),
    registrationError: new EventLine<unknown>(),
    received: new EventLine<PushMessage>(),
    tapped: new EventLine<PushActionPerformed>(),
  };
  private readonly tokensBeforeRegistration: string[] = [];

  constructor(readonly platform: PushPlatform = 'android') {}

  async createChannel(channel: PushChannel): Promise<void> {
    this.channels.push({ ...channel });
  }

  async onRegistration(listener: Listener<string>): Promise<void> {
    this.listeners.registration.add(listener);
  }

  async onRegistrationError(listener: Listener<unknown>): Promise<void> {
    this.listeners.registrationError.add(listener);
  }

  async onNotificationReceived(listener: Listener<PushMessage>): Promise<void> {
    this.listeners.received.add(listener);
  }

  async onNotificationActionPerformed(listener: Listener<PushActionPerformed>): Promise<void> {
    this.listeners.tapped.add(listener);
  }

  async requestPermissions(): Promise<{ receive: PushPermissionState }> {
    this.permissionRequests++;
    return { receive: this.permission };
  }

  async register(): Promise<void> {
    this.registered = true;
    this.tokensBeforeRegistration.splice(0).forEach((token) => this.deliverRegistration(token));
  }

  /** The facility reports a registration token. */
  deliverRegistration(token: string): void {
    if (this.registered) this.listeners.registration.emit(token);
    else this.tokensBeforeRegistration.push(token);
  }

  /** The facility could not register. */
  failRegistration(error: unknown): void {
    this.listeners.registrationError.emit(error);
  }

  /** A notification arrives while the app is in the foreground. */
  receive(notification: PushMessage): void {
    this.listeners.received.emit(notification);
  }

  /** The user taps a notification. */
  tap(action: PushActionPerformed | PushMessage): void {
    this.listeners.tapped.emit(
      'notification' in action ? action : { actionId: 'tap', notification: action },
    );
  }
}

/** Listeners of one event; events emitted before the first listener wait for it. */
class EventLine<T> {
  private readonly listeners: Listener<T>[] = [];
  private readonly held: T[] = [];

  add(listener: Listener<T>): void {
    this.listeners.push(listener);
    this.held.splice(0).forEach((event) => listener(event));
  }

  emit(event: T): void {
    if (this.listeners.length === 0) this.held.push(event);
    else this.listeners.forEach((listener) => listener(event));
  }
}
