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

  /**
   * Fetches the plugin's code ahead of the first `getInfo()`. In a browser that code comes in two
   * pieces, the second only asked for by the first call, so one read is made and its answer dropped.
   */
  prepare(): void {
    this.getInfo().catch(() => undefined);
  }
}
