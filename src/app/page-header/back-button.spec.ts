/*
 * Renders `BackButton` with the real `ShownToolbar` and a fake `NavController` that has only
 * `pop`. Whether the button appears is decided by the stack given to `showTopOf` before the
 * component is created.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BackButton } from './back-button';
import { ShownToolbar } from './shown-toolbar';

describe('BackButton', () => {
  let pop: ReturnType<typeof vi.fn>;

  async function render(canGoBack: boolean) {
    pop = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { pop } }] });
    // The screen must name a toolbar: `showTopOf` ignores one that doesn't, and `canGoBack` would
    // then stay false in every test.
    TestBed.inject(ShownToolbar).showTopOf({
      isActivated: true,
      component: { toolbar: { title: 'Brands', start: BackButton } },
      canGoBack: () => canGoBack,
    });
    const fixture = TestBed.createComponent(BackButton);
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-back-button');
  }

  it('is there while a screen lies below', async () => {
    expect(await render(true)).not.toBeNull();
  });

  it('is not there on the first screen', async () => {
    expect(await render(false)).toBeNull();
  });

  it('goes back through the navigation when pressed', async () => {
    const button = await render(true);
    button!.click();
    expect(pop).toHaveBeenCalledOnce();
  });
});
