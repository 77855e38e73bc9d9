import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuButton } from './menu-button';
import { SideMenuButton } from './side-menu-button';

describe('MenuButton', () => {
  const besideContent = signal(false);
  let buildAndOpen: ReturnType<typeof vi.fn>;

  async function render() {
    buildAndOpen = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: SideMenuButton, useValue: { besideContent, buildAndOpen } }],
    });
    const fixture = TestBed.createComponent(MenuButton);
    await fixture.whenStable();
    const button: HTMLIonMenuButtonElement = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-menu-button',
    )!;
    return { fixture, button };
  }

  // The signal is shared by all the tests, so the value the last one set must not carry over.
  beforeEach(() => besideContent.set(false));

  it('has the side menu built and opened when the button is pressed', async () => {
    const { button } = await render();
    button.click();
    expect(buildAndOpen).toHaveBeenCalledOnce();
  });

  it('hides the button only while the menu shows beside the content', async () => {
    const { fixture, button } = await render();
    expect(button.autoHide).toBe(false);
    besideContent.set(true);
    // The template reads the signal, so setting it is enough to have this `OnPush` component
    // rendered again.
    await fixture.whenStable();
    expect(button.autoHide).toBe(true);
  });
});
