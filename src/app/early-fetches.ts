import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { DeviceInfoAdapter } from './platform/device-info';
import { OverlaysService } from './services/overlays.service';

/**
 * Starts fetching the code that home waits on before it can show the phone's model (the Device
 * plugin, the loading indicator) as soon as the app's injector exists. The fetches then run while
 * the shell and home are built, instead of one after the other once home asks.
 */
export function provideEarlyFetches(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(DeviceInfoAdapter).prepare();
    // The service fetches the loading indicator's code when it is created.
    inject(OverlaysService);
  });
}
