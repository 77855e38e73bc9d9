/*
 * Checks the dialog on real `ion-alert` elements in the document, and the loading indicator on
 * fakes handed out by a spied controller. The dialog test keeps creating apart from presenting.
 * The indicator test records events in order, to prove that a second indicator waits until the
 * first has gone.
 */
import { TestBed } from '@angular/core/testing';
import { loadingController } from '../ionic/core';
import { OverlaysService } from './overlays.service';

describe('OverlaysService', () => {
  describe('createOops', () => {
    // A presented alert stays in the document, where a later test would find it too.
    afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

    it('builds the dialog off the page, and puts it there shown only when asked', async () => {
      const overlays = TestBed.inject(OverlaysService);
      const oops = await overlays.createOops('Please select any of this');
      await overlays.createOops('Please select any of this');
      expect(document.querySelectorAll('ion-alert')).toHaveLength(0);

      await oops.present();
      const shown = [...document.querySelectorAll('ion-alert')];
      // The second dialog was created but never presented, so a count of 1 also shows that it
      // stayed out.
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({
        header: 'Oops',
        message: 'Please select any of this',
        buttons: ['OK'],
      });
      expect(shown[0].classList.contains('overlay-hidden')).toBe(false);
      expect(shown[0].textContent).toContain('Please select any of this');
    });
  });

  describe('showLoading', () => {
    let events: string[];

    function fakeIndicator(name: string) {
      // This placeholder is replaced at once, since a promise runs its executor synchronously;
      // `leave` therefore calls the real resolver.
      let dismissed = () => {};
      const gone = new Promise<void>((resolve) => (dismissed = resolve));
      return {
        present: vi.fn(async () => void events.push(`${name} shown`)),
        onDidDismiss: () => gone,
        leave: () => {
          events.push(`${name} gone`);
          dismissed();
        },
      };
    }

    beforeEach(() => {
      events = [];
    });

    it('shows "Loading..." for the given time, and one indicator only after the one before has gone', async () => {
      const first = fakeIndicator('first');
      const second = fakeIndicator('second');
      const create = vi
        .spyOn(loadingController, 'create')
        .mockResolvedValueOnce(first as unknown as HTMLIonLoadingElement)
        .mockResolvedValueOnce(second as unknown as HTMLIonLoadingElement);
      const overlays = TestBed.inject(OverlaysService);

      expect(await overlays.showLoading(10_000)).toBe(first);
      expect(create).toHaveBeenCalledWith({ message: 'Loading...', animated: false });
      expect(first).toMatchObject({ duration: 10_000 });
      const secondShown = overlays.showLoading(50_000);
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
      // The second indicator is created by now but must not be presented; the extra turn gives a
      // premature `present` the chance to show up in `events`.
      await Promise.resolve();
      expect(events).toEqual(['first shown']);
      first.leave();
      expect(await secondShown).toBe(second);
      expect(second).toMatchObject({ duration: 50_000 });
      expect(events).toEqual(['first shown', 'first gone', 'second shown']);
    });
  });
});
