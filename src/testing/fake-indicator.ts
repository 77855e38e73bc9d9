/**
 * A loading indicator as Ionic's controller makes one, for the overlays service to show: it
 * writes "<name> shown" into `events` when presented and "<name> gone" when `leave()` is called.
 */
export function fakeIndicator(name: string, events: string[]) {
  let dismissed = () => {};
  const gone = new Promise<void>((resolve) => (dismissed = resolve));
  const indicator = {
    present: vi.fn(async () => void events.push(`${name} shown`)),
    onDidDismiss: () => gone,
    leave: () => {
      events.push(`${name} gone`);
      dismissed();
    },
  };
  return indicator as typeof indicator & HTMLIonLoadingElement;
}
