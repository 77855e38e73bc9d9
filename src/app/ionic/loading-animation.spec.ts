/*
 * Plays the loading indicator's two animations on a hand-built element and checks that each
 * finishes without an animation frame. The setup attaches an indicator holding a backdrop and a
 * box to the page; the entrance is then judged by the inline styles it leaves on those two, the
 * leave only by its promise resolving.
 */
import { loadingEnter, loadingLeave } from './loading-animation';

describe("the loading indicator's entrance and leave", () => {
  let indicator: HTMLElement;

  beforeEach(() => {
    indicator = document.createElement('div');
    const box = document.createElement('div');
    box.className = 'loading-wrapper';
    indicator.append(document.createElement('ion-backdrop'), box);
    document.body.append(indicator);
    // A frame that never comes: both must finish without one.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  });

  afterEach(() => indicator.remove());

  it('enters at once, backdrop dimmed and box opaque, as at the last keyframe of Ionic’s own', async () => {
    await loadingEnter(indicator).play();
    expect(indicator.querySelector<HTMLElement>('ion-backdrop')!.style.opacity).toBe(
      'var(--backdrop-opacity)',
    );
    expect(indicator.querySelector<HTMLElement>('.loading-wrapper')!.style.opacity).toBe('1');
  });

  it('leaves at once', async () => {
    await expect(loadingLeave(indicator).play()).resolves.toBeUndefined();
  });
});
