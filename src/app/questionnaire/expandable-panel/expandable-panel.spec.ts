/*
 * Places two panels in a small host component and checks their height cap and their visibility
 * separately. One panel relies on the default height and is opened and closed through the host's
 * signal; the other is given a height and never opened.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExpandablePanel } from './expandable-panel';

@Component({
  imports: [ExpandablePanel],
  template: `
    <app-expandable-panel id="plain" [expanded]="expanded()"><p>content</p></app-expandable-panel>
    <app-expandable-panel id="tall" expandHeight="500px"><p>tall content</p></app-expandable-panel>
  `,
})
class Host {
  readonly expanded = signal(false);
}

describe('ExpandablePanel', () => {
  async function render() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    // Looks inside the panel with the given id, since both panels have a wrapper of the same
    // class.
    const wrapper = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`#${id} .expand-wrapper`) as HTMLElement;
    return { fixture, wrapper };
  }

  it('caps its wrapper at 150px when placed without a height', async () => {
    const { wrapper } = await render();
    expect(wrapper('plain').style.maxHeight).toBe('150px');
  });

  it('caps its wrapper at the given height as soon as its view exists, before it is opened', async () => {
    const { wrapper } = await render();
    expect(wrapper('tall').style.maxHeight).toBe('500px');
    // Still hidden while already capped, so the cap does not depend on the panel being opened.
    expect(wrapper('tall').hidden).toBe(true);
  });

  it('hides its content while collapsed and shows it while expanded', async () => {
    const { fixture, wrapper } = await render();
    expect(wrapper('plain').hidden).toBe(true);
    fixture.componentInstance.expanded.set(true);
    // The signal reaches the DOM only with the next change detection, so the test waits before it
    // looks.
    await fixture.whenStable();
    expect(wrapper('plain').hidden).toBe(false);
    expect(wrapper('plain').textContent).toContain('content');
    fixture.componentInstance.expanded.set(false);
    await fixture.whenStable();
    expect(wrapper('plain').hidden).toBe(true);
  });
});
