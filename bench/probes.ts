export interface HomeProbeOptions {
  readonly model: string;
  /** The source of a RegExp a price's text matches. */
  readonly pricePattern?: string;
}

/**
 * Runs in the page before any of its own script (Playwright init script). Records, in ms since
 * navigation start, when the home card first shows the phone's model and when the page is first
 * idle after "Sell this phone" is ready to take a tap; given a `pricePattern`, also when the card
 * shows the model and a price (a text matching it) both, which `__benchPricedAt` resolves with.
 * Shown marks are the frames that paint them.
 */
export function installHomeProbes({ model, pricePattern }: HomeProbeOptions): void {
  const marks: Record<string, number> = {};
  let priced: (frameTime: number) => void = () => undefined;
  const pricedAt = new Promise<number>((resolve) => (priced = resolve));
  Object.assign(window, { __benchMarks: marks, __benchPricedAt: pricedAt });
  performance.setResourceTimingBufferSize(5000);

  const visibleText = (text: string) => {
    const found = document.evaluate(
      `//*[normalize-space(text())=${JSON.stringify(text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i++) {
      const element = found.snapshotItem(i) as HTMLElement;
      if (element.checkVisibility()) return element;
    }
    return undefined;
  };
  const priceShown = (pattern: RegExp) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.replace(/\s+/g, ' ').trim();
      if (pattern.test(text) && node.parentElement?.checkVisibility()) return true;
    }
    return false;
  };
  const buttonReady = () => {
    const label = visibleText('Sell this phone');
    const button = label?.closest('ion-button, button');
    return !!button && (button.tagName === 'BUTTON' || button.classList.contains('hydrated'));
  };

  const stopWhenDone = () => {
    if (marks['interactive'] === undefined) return;
    if (pricePattern !== undefined && !(marks['priced']! >= 0)) return;
    observer.disconnect();
  };
  const markNextFrame = (name: string) => {
    marks[name] = -1;
    requestAnimationFrame((frameTime) => {
      marks[name] = frameTime;
      // The measure marks the cold start in a trace.
      if (name === 'priced') {
        performance.measure('bench: cold start', { end: frameTime });
        priced(frameTime);
      }
      stopWhenDone();
    });
  };
  const check = () => {
    if (marks['model'] === undefined && visibleText(model)) markNextFrame('model');
    if (
      pricePattern !== undefined &&
      marks['priced'] === undefined &&
      marks['model'] !== undefined &&
      priceShown(new RegExp(pricePattern))
    ) {
      markNextFrame('priced');
    }
    if (marks['ready'] === undefined && marks['model'] !== undefined && buttonReady()) {
      marks['ready'] = -1;
      requestIdleCallback(() => {
        marks['interactive'] = performance.now();
        stopWhenDone();
      });
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  document.addEventListener('DOMContentLoaded', check);
}

/** JavaScript bytes (compressed, as sent) the page has received, up to a time if given. */
export function scriptBytes(until?: number): number {
  return performance
    .getEntriesByType('resource')
    .filter(
      (entry) =>
        (entry as PerformanceResourceTiming).initiatorType === 'script' ||
        entry.name.endsWith('.js'),
    )
    .filter(
      (entry) => until === undefined || (entry as PerformanceResourceTiming).responseEnd <= until,
    )
    .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0);
}
