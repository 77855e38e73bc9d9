import { inject, Injectable, InjectionToken } from '@angular/core';
import { Device, type DeviceInfo, type DevicePlugin } from '@capacitor/device';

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

/**
 * Capacitor's Device plugin, which reads the browser too where the app runs in one. Wrapped: the
 * plugin answers every property, Angular's `ngOnDestroy` included.
 */
export const DEVICE_PLUGIN = new InjectionToken<Pick<DevicePlugin, 'getInfo'>>('Device plugin', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => Device.getInfo() }),
});

/** The device's own description, from Capacitor's Device plugin. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoAdapter {
  private readonly device = inject(DEVICE_PLUGIN);
  private info?: Promise<DeviceDescription>;

  /**
   * Read once: what the phone reports does not change while the app runs. A desktop browser
   * reports no model: the plugin would name its system ("X11", "Windows NT 10.0", "Macintosh").
   * The plugin's entry is part of the start-up bundle: the app reads the phone as it starts, and a
   * module fetched with import() is handed over a task later.
   */
  getInfo(): Promise<DeviceDescription> {
    this.info ??= this.device.getInfo().then((info) => {
      const desktop =
        info.platform === 'web' &&
        !describesPhoneOrTablet(info.operatingSystem, navigator.userAgent);
      return desktop ? { ...info, model: '' } : info;
    });
    return this.info;
  }
}
