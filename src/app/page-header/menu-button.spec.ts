import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuPageHeader } from './menu-page-header';
import { SideMenuButton } from './side-menu-button';

describe('MenuPageHeader', () => {
  const besideContent = signal(false);
  let buildAndOpen: ReturnType<typeof vi.fn>;

  async function render(title: string) {
    buildAndOpen = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: SideMenuButton, useValue: { besideContent, buildAndOpen } }],
    });
    const fixture = TestBed.createComponent(MenuPageHeader);
    fixture.componentRef.setInput('title', title);
    await fixture.whenStable();
    const header = fixture.nativeElement as HTMLElement;
    return { fixture, header, button: header.querySelector('ion-menu-button')! };
  }

  beforeEach(() => besideContent.set(false));

  it('shows the menu button at the start of the toolbar, then the title', async () => {
    const { header } = await render('Order Placed');
    const toolbar = header.querySelector('ion-toolbar')!;
    expect(toolbar.getAttribute('color')).toBe('primary');
    expect(toolbar.querySelector('ion-buttons[slot="start"] ion-menu-button')).not.toBeNull();
    expect(toolbar.querySelector('ion-title')?.textContent).toBe('Order Placed');
  });

  it('has the side menu built and opened when the button is pressed', async () => {
    const { button } = await render('Tradevo');
    (button as HTMLElement).click();
    expect(buildAndOpen).toHaveBeenCalledOnce();
  });

  it('hides the button only while the menu shows beside the content', async () => {
    const { fixture, button } = await render('Tradevo');
    expect(button.autoHide).toBe(false);
    besideContent.set(true);
    await fixture.whenStable();
    expect(button.autoHide).toBe(true);
  });
});
