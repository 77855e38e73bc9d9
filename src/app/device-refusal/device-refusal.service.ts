import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { OverlaysService } from '../overlays/overlays.service';

/** Turns a device away: the "Oops" dialog, then the home screen beneath it. */
@Injectable({ providedIn: 'root' })
export class DeviceRefusalService {
  private readonly overlays = inject(OverlaysService);
  private readonly navController = inject(NavController);

  /**
   * Home is the bottom screen of every history the app builds, so going to it as the root shows
   * it as it was and discards every screen above; after a reload on a later screen, when home is
   * not in the history yet, home still ends up alone with nothing to go back to.
   */
  async refuse(): Promise<void> {
    await this.overlays.showOops(
      $localize`:@@oops.deviceRefused:We can not accept your device, please try another brand.`,
    );
    await this.navController.navigateRoot('/home');
  }
}
