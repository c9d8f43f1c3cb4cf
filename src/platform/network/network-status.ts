import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

/** Whether the device is online right now. */
export interface NetworkStatus {
  isConnected(): Promise<boolean>;
}

/** Capacitor's plugin; in the browser it follows navigator.onLine. */
export class CapacitorNetworkStatus implements NetworkStatus {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('platform.network-status', {
  providedIn: 'root',
  factory: () => new CapacitorNetworkStatus(),
});
