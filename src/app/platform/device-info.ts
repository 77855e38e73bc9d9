import { Injectable } from '@angular/core';

/** What the phone reports about itself; only `model` is used. */
export interface DeviceDescription {
  readonly model: string;
}

/** The device's own description, from Capacitor's Device plugin (which reads the browser too). */
@Injectable({ providedIn: 'root' })
export class DeviceInfoAdapter {
  private info?: Promise<DeviceDescription>;

  /** Read once: what the phone reports does not change while the app runs. */
  getInfo(): Promise<DeviceDescription> {
    this.info ??= import('@capacitor/device').then(({ Device }) => Device.getInfo());
    return this.info;
  }
}
