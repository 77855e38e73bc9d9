import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { OverlaysService } from './overlays.service';

/** Turns a device away: the "Oops" dialog, then the home screen beneath it. */
@Injectable({ providedIn: 'root' })
export class DeviceRefusalService {
  private readonly overlays = inject(OverlaysService);
  private readonly router = inject(Router);

  /** Navigating forward to the home screen already in the history discards every screen above it. */
  async refuse(): Promise<void> {
    const alert = await this.overlays.createOops(
      'We can not accept your device, please try another brand.',
    );
    await alert.present();
    await this.router.navigateByUrl('/home');
  }
}
