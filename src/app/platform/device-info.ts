import { Injectable } from '@angular/core';
import { Device, type DeviceInfo } from '@capacitor/device';

/** What the phone reports about itself; only `model` is used. */
export interface DeviceDescription {
  readonly model: string;
}

/**
 * Whether a browser describes a phone or a tablet, its own or one that a desktop browser's device
 * emulation stands in for. "Mobi" and "Tablet" cover the phones and tablets that are neither
 * Android nor iOS.
 */
export function describesPhoneOrTablet(
  operatingSystem: DeviceInfo['operatingSystem'],
  userAgent: string,
): boolean {
  return (
    operatingSystem === 'android' || operatingSystem === 'ios' || /Mobi|Tablet/.test(userAgent)
  );
}

/** The device's own description, from Capacitor's Device plugin (which reads the browser too). */
@Injectable({ providedIn: 'root' })
export class DeviceInfoAdapter {
  private info?: Promise<DeviceDescription>;

  /**
   * Read once: what the phone reports does not change while the app runs. A desktop browser
   * reports no model: the plugin would name its system ("X11", "Windows NT 10.0", "Macintosh").
   * The plugin's entry is part of the start-up bundle: the app reads the phone as it starts, and a
   * module fetched with import() is handed over a task later.
   */
  getInfo(): Promise<DeviceDescription> {
    this.info ??= Device.getInfo().then((info) => {
      const desktop =
        info.platform === 'web' &&
        !describesPhoneOrTablet(info.operatingSystem, navigator.userAgent);
      return desktop ? { ...info, model: '' } : info;
    });
    return this.info;
  }
}
