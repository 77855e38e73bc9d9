/*
 * Checks the two waits before the dialog is prepared, first for start-up and then for an idle
 * browser, by resolving whenOver and running the collected idle callback by hand.
 */
import { TestBed } from '@angular/core/testing';
import { OverlaysService } from '../../overlays/overlays.service';
import { DialogAhead } from './dialog-ahead';
import { Startup } from './startup';

describe('DialogAhead', () => {
  let idleCallbacks: (() => void)[];

  beforeEach(() => {
    idleCallbacks = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  });

  it('has the dialog prepared once start-up is over and the browser is idle', async () => {
    let startupOver!: () => void;
    const whenOver = new Promise<void>((resolve) => (startupOver = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: Startup, useValue: { whenOver } }] });
    const prepare = vi
      .spyOn(TestBed.inject(OverlaysService), 'prepareDialog')
      .mockImplementation(() => undefined);
    TestBed.inject(DialogAhead).start();

    // A timer task runs after the pending promise callbacks, so an idle request made too early
    // would already be in the list.
    await new Promise((resolve) => setTimeout(resolve));
    expect(idleCallbacks).toHaveLength(0);
    startupOver();
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
    expect(prepare).not.toHaveBeenCalled();
    idleCallbacks[0]();
    expect(prepare).toHaveBeenCalledOnce();
  });
});
