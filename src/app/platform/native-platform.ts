import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell, false in a browser. Only the adapters ask. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
