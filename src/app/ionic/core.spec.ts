import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { alertController, loadingController } from './core';

/*
 * The app calls the core's overlay controllers where Ionic's Angular controllers would define the
 * dialog's and the indicator's elements as soon as they are loaded. That stands while Ionic's
 * controllers add nothing to the core's: they inject nothing and hand every call on as it is.
 * An upgrade that changes this fails here (docs/speed.md, "The Ionic fence").
 */
describe("the core's overlay controllers, in place of Ionic's Angular ones", () => {
  const controllers = [
    { name: 'AlertController', angular: AlertController, core: alertController },
    { name: 'LoadingController', angular: LoadingController, core: loadingController },
  ] as const;

  for (const { name, angular, core } of controllers) {
    it(`${name} injects nothing and hands create, dismiss and getTop to the core's as they are`, async () => {
      // Angular's compiled factory, run outside any injector: it fails on anything injected.
      const controller = (angular as unknown as { ɵfac: () => typeof core }).ɵfac();
      const overlay = {} as HTMLIonAlertElement & HTMLIonLoadingElement;
      const create = vi.spyOn(core, 'create').mockResolvedValue(overlay);
      const dismiss = vi.spyOn(core, 'dismiss').mockResolvedValue(true);
      const getTop = vi.spyOn(core, 'getTop').mockResolvedValue(overlay);

      await expect(controller.create({ message: 'Oops' })).resolves.toBe(overlay);
      expect(create).toHaveBeenCalledExactlyOnceWith({ message: 'Oops' });
      await expect(controller.dismiss('data', 'cancel', 'id')).resolves.toBe(true);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith('data', 'cancel', 'id');
      await expect(controller.getTop()).resolves.toBe(overlay);
      expect(getTop).toHaveBeenCalledOnce();
    });
  }
});
