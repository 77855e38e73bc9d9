import { afterEach, vi } from 'vitest';

// jsdom lacks matchMedia, which ion-menu and ion-split-pane ask for.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// A machine busy with other work runs a spec several times slower than an idle one: a test that
// waits for the framework then needs more than Vitest's 5 s, and gets them. An assertion that
// fails still fails at once.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

// Spec files share one page in a worker: what a test spies on or stubs is put back after it, so
// that no spec depends on what ran before it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
