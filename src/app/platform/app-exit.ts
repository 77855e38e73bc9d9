import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** Closes the app: the native shell's exit on a phone, the window in a browser. */
@Injectable({ providedIn: 'root' })
export class AppExitAdapter {
  async exit(): Promise<void> {
    if (!isNativePlatform()) {
      window.close();
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
