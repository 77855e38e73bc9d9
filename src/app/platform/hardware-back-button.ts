import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** The phone's back button; a browser has none. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonAdapter {
  /**
   * Makes each press of the back button fire the document's "backbutton" event, which Ionic turns
   * into its back-button handlers. Capacitor's App plugin fires that event only while its own
   * "backButton" event has a listener; without one it just steps the WebView's history back.
   */
  async forwardToDocument(): Promise<void> {
    if (!isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.addListener('backButton', () => undefined);
  }
}
