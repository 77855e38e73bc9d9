/** The app's screens: Ionic keeps the ones below the top in the DOM. */
export const APP_SCREENS = 'ion-router-outlet > .ion-page';

/** The toolbar the app's shell keeps above its screens (an earlier build has each screen's own). */
export const APP_TOOLBAR = 'app-shell-toolbar > ion-header';

/**
 * Where the probe looks for a tap's next screen: a new element matching `screens`, its title
 * in it or in the `toolbar` kept beside the screens.
 */
export interface ProbedScreens {
  readonly screens: string;
  readonly toolbar?: string;
}

/** The app's screens as the probe looks for them. */
export const APP_PROBE: ProbedScreens = { screens: APP_SCREENS, toolbar: APP_TOOLBAR };

/** The page's expression for the screen the last tap arrived at, as the probe found it. */
export const ARRIVED_SCREEN = 'window.__benchArrivedScreen';

/** What a screen must show to count as arrived: a text, exactly, or a text matching a pattern. */
export type ShownText = { readonly text: string } | { readonly pattern: string };

/** A step's next screen as the probe looks for it: its title, and what the API's answer brought. */
export interface Arrival {
  readonly title: string;
  readonly content?: ShownText;
}

/** The probe's reading of one tap. */
export interface TapTime {
  /** ms from the tap until the frame that first painted the next screen with its content. */
  readonly ms: number;
  /**
   * ms from the tap until a task queued from that frame ran: the frame's own style, layout and
   * paint done (for a screen built in one go, most of what it costs), and any task the page had
   * queued before it (such as the rest of a screen drawn in parts).
   */
  readonly drawnMs: number;
  /** The content's text as that screen showed it, when it had to show one. */
  readonly shown?: string;
}

/** How a step's content is handed to the page, where a RegExp cannot go. */
export function shownText(content: string | RegExp): ShownText {
  return typeof content === 'string' ? { text: content } : { pattern: content.source };
}

/**
 * Runs in the page before any of its own script (Playwright init script). Keeps every resource
 * timing, notes when the last tap (click) happened, and lets the bench wait for the next screen.
 */
export function installTapProbe({ screens: screenSelector, toolbar }: ProbedScreens): void {
  performance.setResourceTimingBufferSize(5000);
  let tappedAt = Number.NaN;
  addEventListener('click', (event) => (tappedAt = event.timeStamp), { capture: true });

  const screens = () => [...document.querySelectorAll(screenSelector)];
  const visible = (element: Element | null) =>
    !!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const showsText = (screen: Element, text: string) => {
    const found = document.evaluate(
      `.//*[normalize-space(text())=${JSON.stringify(text)}]`,
      screen,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i++) {
      if (visible(found.snapshotItem(i) as Element)) return true;
    }
    return false;
  };
  /** A screen beneath a toolbar of its own or beneath the one kept beside the screens. */
  const showsTitle = (screen: Element, title: string) => {
    if (showsText(screen, title)) return true;
    const kept = toolbar ? document.querySelector(toolbar) : null;
    return !!kept && visible(screen) && showsText(kept, title);
  };
  /**
   * Looks at text nodes one by one: Ionic's scoped components put empty text nodes and a comment
   * before a label's own text, which an element's first text() would miss.
   */
  const shows = (screen: Element, content: ShownText) => {
    const pattern = 'pattern' in content ? new RegExp(content.pattern) : undefined;
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.replace(/\s+/g, ' ').trim();
      const matches = pattern ? pattern.test(text) : text === (content as { text: string }).text;
      if (matches && visible(node.parentElement)) return text;
    }
    return undefined;
  };

  /**
   * Called just before a tap: `__benchArrival` then resolves with the ms from that tap until a
   * screen other than the ones already open first shows the title and the content, in the frame
   * that paints them, and `__benchArrivedScreen` is that screen. It looks once a frame, before
   * the frame's own style work, so that looking costs the app no extra style or layout pass; a
   * task it queues then runs once the main thread has finished that frame.
   */
  const awaitNextScreen = ({ title, content }: Arrival) => {
    const before = new Set(screens());
    const arrival = new Promise<TapTime>((resolve) => {
      const check = (frameTime: number) => {
        for (const screen of screens()) {
          if (before.has(screen) || !showsTitle(screen, title)) continue;
          const shown = content && shows(screen, content);
          if (content && shown === undefined) continue;
          const ms = frameTime - tappedAt;
          Object.assign(window, { __benchArrivedScreen: screen });
          const drawn = new MessageChannel();
          drawn.port1.onmessage = () => {
            const drawnAt = performance.now();
            // The measure marks the step, its arrival's frame included, in a trace; the page
            // need not keep it.
            performance.measure('bench: tap', { start: tappedAt, end: drawnAt });
            performance.clearMeasures('bench: tap');
            const drawnMs = drawnAt - tappedAt;
            resolve(shown === undefined ? { ms, drawnMs } : { ms, drawnMs, shown });
          };
          drawn.port2.postMessage(undefined);
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    Object.assign(window, { __benchArrival: arrival });
  };
  Object.assign(window, { __benchAwaitNextScreen: awaitNextScreen });
}
