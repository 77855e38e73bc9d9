/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.tradevo.app',
  appName: 'Tradevo',
  webDir: 'dist/tradevo/browser',
  // No server.url: the app always runs the build copied into it, never a page from elsewhere.
  server: {
    androidScheme: 'https',
  },
  android: {
    allowMixedContent: false,
    // The app's view cannot be zoomed on the phone. The web page itself keeps the browser's zoom,
    // which a browser user (and an accessibility check) expects.
    zoomEnabled: false,
    // Console output, the diagnostic log's included, reaches logcat in debug builds only.
    loggingBehavior: 'debug',
    // webContentsDebuggingEnabled stays unset: Capacitor then lets Chrome inspect debug builds only.
  },
  plugins: {
    SplashScreen: {
      // The shell hides the splash itself once the platform is ready.
      launchAutoHide: false,
      backgroundColor: '#1B9CFC',
    },
  },
};

export default config;
