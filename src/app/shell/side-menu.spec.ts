/*
 * Checks when the side menu becomes wanted and when a press opens it. The real SideMenu and
 * SideMenuButton run against a stubbed Startup, width query, custom element registry and menu
 * controller. Each test changes one of these inputs through the shared variables, then reads the
 * signals or the open spy.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { menuController } from '../ionic/core';
import { MENU_BESIDE_CONTENT, SideMenuButton } from '../page-header/side-menu-button';
import { SideMenu } from './side-menu';
import { Startup } from './startup/startup';

describe('SideMenu, with the menu buttons’ SideMenuButton', () => {
  const startupOver = signal(false);
  let defined: boolean;
  let define: () => void;
  let open: ReturnType<typeof vi.spyOn>;
  let wideScreen: boolean;
  let widthChanged: () => void;
  let matchMedia: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The signal is created once for the whole suite, so a test that sets it true would leak into
    // the next without this reset.
    startupOver.set(false);
    wideScreen = false;
    matchMedia = vi.spyOn(window, 'matchMedia').mockImplementation(
      () =>
        ({
          // A getter, so that a query object obtained while the screen was narrow still reports a
          // later change of wideScreen.
          get matches() {
            return wideScreen;
          },
          addEventListener: (_: string, listener: () => void) => (widthChanged = listener),
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
    defined = false;
    let resolveDefinition: (element: CustomElementConstructor) => void;
    const definition = new Promise<CustomElementConstructor>(
      (resolve) => (resolveDefinition = resolve),
    );
    // Sets the flag and resolves the promise together, so that get and whenDefined agree. The real
    // registry cannot undefine an element, hence the stubs.
    define = () => {
      defined = true;
      resolveDefinition(HTMLElement);
    };
    vi.spyOn(customElements, 'get').mockImplementation((name) =>
      name === 'ion-menu' && defined ? HTMLElement : undefined,
    );
    vi.spyOn(customElements, 'whenDefined').mockImplementation((name) =>
      name === 'ion-menu' ? definition : new Promise(() => undefined),
    );
    open = vi.spyOn(menuController, 'open').mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [{ provide: Startup, useValue: { isOver: startupOver.asReadonly() } }],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('is wanted once start-up is over, not before', () => {
    const menu = TestBed.inject(SideMenu);
    expect(menu.wanted()).toBe(false);
    startupOver.set(true);
    expect(menu.wanted()).toBe(true);
  });

  it('pressed before it exists: is wanted at once and opened once its element is defined', async () => {
    const menu = TestBed.inject(SideMenu);
    const opened = TestBed.inject(SideMenuButton).buildAndOpen();
    expect(menu.wanted()).toBe(true);
    // Gives pending promise callbacks a turn, so an opening that did not wait for the definition
    // would have a chance to show up.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    define();
    await opened;
    expect(open).toHaveBeenCalledOnce();
  });

  it("pressed once it exists: leaves the opening to Ionic's own button", async () => {
    define();
    const menu = TestBed.inject(SideMenu);
    await TestBed.inject(SideMenuButton).buildAndOpen();
    expect(open).not.toHaveBeenCalled();
    // Start-up is not over and the screen is narrow, so false here also shows that this press did
    // not count as pressed.
    expect(menu.wanted()).toBe(false);
  });

  it('tells whether the split pane shows it beside the content, and is wanted then', () => {
    const menu = TestBed.inject(SideMenu);
    const button = TestBed.inject(SideMenuButton);
    expect(matchMedia).toHaveBeenCalledWith(MENU_BESIDE_CONTENT);
    expect(button.besideContent()).toBe(false);
    expect(menu.wanted()).toBe(false);
    wideScreen = true;
    // The listener is called without an event, so the new width must already be readable from the
    // query.
    widthChanged();
    expect(button.besideContent()).toBe(true);
    expect(menu.wanted()).toBe(true);
  });
});
