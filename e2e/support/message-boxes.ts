import type { Page } from '@playwright/test';

/** Home's price line and the loading indicator, as the page holds them at one moment. */
export interface HomeState {
  readonly price: string | null;
  readonly indicatorVisible: boolean;
}

/** One plain message box, with the screen as it stood when the box opened. */
export interface MessageBoxSeen {
  readonly text: string;
  /** In the page just before the box opened. */
  readonly inPage: HomeState;
  /** In the last frame painted before the box opened, which the box then stands over. */
  readonly painted: HomeState | null;
}

interface ProbedWindow extends Window {
  messageBoxesSeen?: MessageBoxSeen[];
}

/**
 * Watches every `alert()` of the page from its start. A box blocks the page: it paints nothing
 * until the box is closed, so what the user sees behind the box is the last frame painted. That
 * frame is read as it is about to be painted: a resize observation started anew in each frame
 * is delivered after the frame's animation callbacks and layout, just before its paint.
 */
export async function watchMessageBoxes(page: Page): Promise<() => Promise<MessageBoxSeen[]>> {
  await page.addInitScript(() => {
    const read = (): HomeState => ({
      price: document.querySelector('app-home .price')?.textContent ?? null,
      indicatorVisible: [...document.querySelectorAll('ion-loading')].some((indicator) =>
        indicator.checkVisibility(),
      ),
    });
    let painted: HomeState | null = null;
    const beforePaint = new ResizeObserver(() => (painted = read()));
    const frame = () => {
      const root = document.documentElement;
      if (root) {
        beforePaint.unobserve(root);
        beforePaint.observe(root);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);

    const seen: MessageBoxSeen[] = [];
    (window as ProbedWindow).messageBoxesSeen = seen;
    const alert = window.alert.bind(window);
    window.alert = (text?: unknown) => {
      seen.push({ text: String(text), inPage: read(), painted });
      alert(text);
    };
  });
  return () => page.evaluate(() => (window as ProbedWindow).messageBoxesSeen ?? []);
}
