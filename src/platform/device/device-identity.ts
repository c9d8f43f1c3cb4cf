import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device facts the platform reports, in the order it delivers them. */
export type DeviceInformation = Readonly<Record<string, string | number | boolean>>;

/** The phone's identity: an installation identifier, its model name and its other facts. */
export interface DeviceIdentity {
  getId(): Promise<string>;
  getModel(): Promise<string>;
  /** Everything the platform knows of the device and its system; fails when it cannot tell. */
  getInfo(): Promise<DeviceInformation>;
}

/** Capacitor's plugin; in the browser it keeps a generated identifier in local storage. */
export class CapacitorDeviceIdentity implements DeviceIdentity {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
  async getModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }
  async getInfo(): Promise<DeviceInformation> {
    const info: Record<string, unknown> = { ...(await Device.getInfo()) };
    // Only plain values: a field the plugin leaves undefined would print as "undefined".
    return Object.fromEntries(
      Object.entries(info).filter((entry): entry is [string, string | number | boolean] =>
        ['string', 'number', 'boolean'].includes(typeof entry[1]),
      ),
    );
  }
}

export const DEVICE_IDENTITY = new InjectionToken<DeviceIdentity>('platform.device-identity', {
  providedIn: 'root',
  factory: () => new CapacitorDeviceIdentity(),
});
