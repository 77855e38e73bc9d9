/*
 * Renders `ShellToolbar` alone, hands it screens through `ShownToolbar` and checks the title,
 * colour and start button that result. `render()` gives each test the toolbar element, a function
 * that puts a screen on top and one that looks up its start button. Two empty components serve as
 * start buttons, told apart by their selectors.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ScreenToolbar } from '../../page-header/screen-toolbar';
import { ShownToolbar } from '../../page-header/shown-toolbar';
import { ShellToolbar } from './shell-toolbar';

@Component({ selector: 'app-first-start', template: '' })
class FirstStart {}

@Component({ selector: 'app-other-start', template: '' })
class OtherStart {}

describe('ShellToolbar', () => {
  async function render() {
    const fixture = TestBed.createComponent(ShellToolbar);
    const shown = TestBed.inject(ShownToolbar);
    const toolbar: HTMLIonToolbarElement = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-toolbar',
    )!;
    const show = async (screen: ScreenToolbar) => {
      shown.showTopOf({ isActivated: true, component: { toolbar: screen }, canGoBack: () => true });
      // The start button is created by an effect once its container is in the view, so the
      // assertions must wait for the view to settle.
      await fixture.whenStable();
    };
    // The child combinator finds the button only directly inside the buttons of the start slot;
    // the result is null when there is none.
    const start = (selector: string) =>
      toolbar.querySelector(`ion-buttons[slot="start"] > ${selector}`);
    return { toolbar, show, start };
  }

  it("shows the screen's start button, then its title, in the primary colour", async () => {
    const { toolbar, show, start } = await render();
    await show({ title: 'Brands', start: FirstStart });
    expect(toolbar.color).toBe('primary');
    expect(start('app-first-start')).not.toBeNull();
    expect(toolbar.querySelector('ion-title')?.textContent?.trim()).toBe('Brands');
  });

  it("keeps the placeholder screen's toolbar plain, with no start buttons", async () => {
    const { toolbar, show } = await render();
    await show({ title: 'device-details', plain: true });
    expect(toolbar.color).toBeUndefined();
    expect(toolbar.querySelector('ion-buttons')).toBeNull();
    expect(toolbar.querySelector('ion-title')?.textContent?.trim()).toBe('device-details');
  });

  it('keeps the start button while the next screen has the same, and draws another anew', async () => {
    const { toolbar, show, start } = await render();
    await show({ title: 'Brands', start: FirstStart });
    const first = start('app-first-start');
    await show({ title: 'Series', start: FirstStart });
    // `toBe` compares identity: the element must be the same one, not an equal one drawn again.
    // `drawStartButton()` leaves a container alone when its length is already 1.
    expect(start('app-first-start')).toBe(first);
    expect(toolbar.querySelector('ion-title')?.textContent?.trim()).toBe('Series');

    await show({ title: 'Order Placed', start: OtherStart });
    expect(start('app-first-start')).toBeNull();
    expect(start('app-other-start')).not.toBeNull();
    // Another component is another entry in the tracked list, so the old buttons leave with their
    // content and one new group remains.
    expect(toolbar.querySelectorAll('ion-buttons')).toHaveLength(1);
  });
});
