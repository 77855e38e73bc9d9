/**
 * Runs in the page before any of its own script (Playwright init script). Keeps every resource
 * timing, notes when the last tap (click) happened, and lets the bench wait for the next screen.
 */
export function installTapProbe(): void {
  performance.setResourceTimingBufferSize(5000);
  let tappedAt = Number.NaN;
  addEventListener('click', (event) => (tappedAt = event.timeStamp), { capture: true });

  const screens = () => [...document.querySelectorAll('ion-router-outlet > .ion-page')];
  const shows = (screen: Element, text: string) => {
    const found = document.evaluate(
      `.//*[normalize-space(text())=${JSON.stringify(text)}]`,
      screen,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i++) {
      const element = found.snapshotItem(i) as Element;
      if (element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };

  /**
   * Called just before a tap: `__benchArrival` then resolves with the ms from that tap until a
   * screen other than the ones already open first shows `text`, in the frame that paints it.
   * It looks once a frame, before the frame's own style work, so that looking costs the app
   * no extra style or layout pass.
   */
  const awaitNextScreen = (text: string) => {
    const before = new Set(screens());
    const arrival = new Promise<number>((resolve) => {
      const check = (frameTime: number) => {
        if (screens().some((screen) => !before.has(screen) && shows(screen, text))) {
          resolve(frameTime - tappedAt);
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
    Object.assign(window, { __benchArrival: arrival });
  };
  Object.assign(window, { __benchAwaitNextScreen: awaitNextScreen });
}
