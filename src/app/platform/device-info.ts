import { Injectable } from '@angular/core';

/** What the phone reports about itself; only `model` is used. */
export interface DeviceDescription {
  readonly model: string;
}

/** The device's own description, from Capacitor's Device plugin (which reads the browser too). */
@Injectable({ providedIn: 'root' })
export class DeviceInfoAdapter {
  async getInfo(): Promise<DeviceDescription> {
    const { Device } = await import('@capacitor/device');
    return Device.getInfo();
  }
}
