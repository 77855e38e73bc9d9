/*
 * Checks that `DialogAhead` defines the `ion-alert` element only after start-up is over and an
 * idle moment has come, and opens no dialog. The test resolves the end of start-up itself and
 * holds idle callbacks in a list until it runs them.
 */
import { TestBed } from '@angular/core/testing';
import { DialogAhead } from './dialog-ahead';
import { Startup } from './startup';

describe('DialogAhead', () => {
  let idleCallbacks: (() => void)[];

  beforeEach(() => {
    idleCallbacks = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('defines the dialog once start-up is over and the browser is idle, and shows none', async () => {
    let startupOver!: () => void;
    const whenOver = new Promise<void>((resolve) => (startupOver = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: Startup, useValue: { whenOver } }] });
    TestBed.inject(DialogAhead).start();

    await new Promise((resolve) => setTimeout(resolve));
    expect(idleCallbacks).toHaveLength(0);
    startupOver();
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
    // A custom element cannot be undefined again, so this holds only while nothing else in the
    // page has defined `ion-alert`.
    expect(customElements.get('ion-alert')).toBeUndefined();
    idleCallbacks[0]();
    await vi.waitFor(() => expect(customElements.get('ion-alert')).toBeDefined());
    expect(document.querySelectorAll('ion-alert')).toHaveLength(0);
  });
});
