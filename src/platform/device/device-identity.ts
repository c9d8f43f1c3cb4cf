import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

/** The phone's identity: an installation identifier and its model name. */
export interface DeviceIdentity {
  getId(): Promise<string>;
  getModel(): Promise<string>;
}

/** Capacitor's plugin; in the browser it keeps a generated identifier in local storage. */
export class CapacitorDeviceIdentity implements DeviceIdentity {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
  async getModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }
}

export const DEVICE_IDENTITY = new InjectionToken<DeviceIdentity>('platform.device-identity', {
  providedIn: 'root',
  factory: () => new CapacitorDeviceIdentity(),
});
