/*
 * Checks that the tile pictures are requested only after start-up and an idle callback, and in
 * tile order, functional issues before accessories. Both the idle callback and the Image class are
 * stubbed, so the test decides when loading begins and no picture is fetched.
 */
import { TestBed } from '@angular/core/testing';
import { ACCESSORIES } from '../../questionnaire/device-have/accessory-tiles';
import { FUNCTIONAL_ISSUES } from '../../questionnaire/device-issue/issue-tiles';
import { PicturesAhead } from './pictures-ahead';
import { Startup } from './startup';

describe('PicturesAhead', () => {
  let idleCallbacks: (() => void)[];
  let loaded: string[];

  beforeEach(() => {
    idleCallbacks = [];
    loaded = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Assigning src is what makes a browser load an image, so recording the assignments
         * records the loads.
         */
        set src(picture: string) {
          loaded.push(picture);
        }
      },
    );
  });

  it("loads every tile's picture once start-up is over and the browser is idle, and none before", async () => {
    let startupOver!: () => void;
    const whenOver = new Promise<void>((resolve) => (startupOver = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: Startup, useValue: { whenOver } }] });
    TestBed.inject(PicturesAhead).start();

    await new Promise((resolve) => setTimeout(resolve));
    expect(idleCallbacks).toHaveLength(0);
    startupOver();
    await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
    expect(loaded).toEqual([]);
    idleCallbacks[0]();
    const pictures = [...FUNCTIONAL_ISSUES.tiles, ...ACCESSORIES.tiles].map((tile) => tile.picture);
    // The tile lists arrive through dynamic imports, so the pictures are not yet requested when
    // the idle callback returns.
    await vi.waitFor(() => expect(loaded).toEqual(pictures));
  });
});
