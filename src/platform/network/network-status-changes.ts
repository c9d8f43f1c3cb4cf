import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

/** Stops a listener from being called again. */
export type StopListening = () => Promise<void>;

/** Tells when the device goes online or offline. */
export interface NetworkStatusChanges {
  listen(listener: (connected: boolean) => void): Promise<StopListening>;
}

/** Capacitor's plugin; in the browser it follows the window's online and offline events. */
export class CapacitorNetworkStatusChanges implements NetworkStatusChanges {
  async listen(listener: (connected: boolean) => void): Promise<StopListening> {
    const handle = await Network.addListener('networkStatusChange', (status) =>
      listener(status.connected),
    );
    return () => handle.remove();
  }
}

export const NETWORK_STATUS_CHANGES = new InjectionToken<NetworkStatusChanges>(
  'platform.network-status-changes',
  { providedIn: 'root', factory: () => new CapacitorNetworkStatusChanges() },
);
