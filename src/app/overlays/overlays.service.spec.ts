/*
 * Runs `OverlaysService` against Ionic's real alert element, and against fake indicators for
 * loading. The dialog tests look in the document itself, to tell a dialog that was shown from one
 * that was never created. The loading test replaces `loadingController.create` and follows a
 * shared `events` list, which proves that the second indicator waits for the first to leave.
 */
import { TestBed } from '@angular/core/testing';
import { fakeIndicator } from '../../testing/fake-indicator';
import { alertController, loadingController } from '../ionic/core';
import { loadingEnter, loadingLeave } from '../ionic/loading-animation';
import { OverlaysService } from './overlays.service';

describe('OverlaysService', () => {
  describe('the "Oops" dialog', () => {
    // Alerts are added to the document rather than to a fixture, so they would stay there and be
    // counted by the next test.
    afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

    // An alert that is created but not presented carries `overlay-hidden`, so only those on the
    // screen are counted.
    const shownAlerts = () =>
      [...document.querySelectorAll('ion-alert')].filter(
        (alert) => !alert.classList.contains('overlay-hidden'),
      );

    it('is prepared before the test, so the test sees the dialog ready, and shown when incomplete', async () => {
      const overlays = TestBed.inject(OverlaysService);
      const incomplete = vi.fn(() => {
        // Runs inside the check itself, which proves that the element was defined before the
        // answers were tested.
        expect(customElements.get('ion-alert')).toBeDefined();
        return true;
      });
      await expect(overlays.showOopsIf(incomplete, 'Please select any of this')).resolves.toBe(
        true,
      );
      expect(incomplete).toHaveBeenCalledOnce();
      const shown = shownAlerts();
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({
        header: 'Oops',
        message: 'Please select any of this',
        buttons: ['OK'],
      });
      expect(shown[0].textContent).toContain('Please select any of this');
    });

    it('is prepared ahead: its element defined, and nothing put in the page', async () => {
      TestBed.inject(OverlaysService).prepareDialog();
      // `prepareDialog` returns nothing to wait for, so the test waits for the browser's registry
      // instead.
      await customElements.whenDefined('ion-alert');
      expect(document.querySelectorAll('ion-alert')).toHaveLength(0);
    });

    it('puts nothing in the page, press after press, while the answers are complete', async () => {
      const overlays = TestBed.inject(OverlaysService);
      const create = vi.spyOn(alertController, 'create');
      // Both presses start before either is awaited, so they share the one pending definition of
      // the element.
      const presses = [1, 2].map(() =>
        overlays.showOopsIf(() => false, 'Please select all the items'),
      );
      await expect(Promise.all(presses)).resolves.toEqual([false, false]);
      expect(create).not.toHaveBeenCalled();
      expect(document.querySelectorAll('ion-alert')).toHaveLength(0);
    });

    it('is shown on its own with its single button "OK"', async () => {
      const overlays = TestBed.inject(OverlaysService);
      await overlays.showOops('We can not accept your device, please try another brand.');
      const shown = shownAlerts();
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({
        header: 'Oops',
        message: 'We can not accept your device, please try another brand.',
        buttons: ['OK'],
      });
    });
  });

  describe('showLoading', () => {
    let events: string[];

    beforeEach(() => {
      events = [];
    });

    it('shows "Loading..." for the given time, and one indicator only after the one before has gone', async () => {
      const first = fakeIndicator('first', events);
      const second = fakeIndicator('second', events);
      const create = vi
        .spyOn(loadingController, 'create')
        .mockResolvedValueOnce(first)
        .mockResolvedValueOnce(second);
      const overlays = TestBed.inject(OverlaysService);

      expect(await overlays.showLoading(10_000)).toBe(first);
      // The options hold no duration: it is set on the indicator after creation, since one
      // prepared ahead does not know its time yet.
      expect(create).toHaveBeenCalledWith({
        message: 'Loading...',
        enterAnimation: loadingEnter,
        leaveAnimation: loadingLeave,
        keyboardClose: false,
      });
      expect(first).toMatchObject({ duration: 10_000 });
      const secondShown = overlays.showLoading(50_000);
      // The second indicator is created while the first is still up; only its presenting waits.
      // Creation follows an awaited element load, so it has to be polled for.
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
      await Promise.resolve();
      expect(events).toEqual(['first shown']);
      // Ends the first indicator's stay, which is what the second one's `present` was waiting for.
      first.leave();
      expect(await secondShown).toBe(second);
      expect(second).toMatchObject({ duration: 50_000 });
      expect(events).toEqual(['first shown', 'first gone', 'second shown']);
    });
  });
});
