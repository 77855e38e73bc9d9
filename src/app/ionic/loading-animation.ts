import { type AnimationBuilder, createAnimation } from '@ionic/core/components';

/**
 * The loading indicator's entrance without keyframes: it puts the backdrop and the box in their
 * final state at once, as Ionic's own entrance does at its last keyframe. Ionic's entrance, even
 * without a fade, is a Web Animation of no length, which finishes only in the next frame: the
 * indicator was on the screen, and the request it covers began, a frame after the press.
 */
export const loadingEnter: AnimationBuilder = (indicator: HTMLElement) =>
  createAnimation().addAnimation([
    createAnimation()
      .addElement(indicator.querySelector('ion-backdrop') ?? [])
      .beforeStyles({ opacity: 'var(--backdrop-opacity)' }),
    createAnimation()
      .addElement(indicator.querySelector('.loading-wrapper') ?? [])
      .beforeStyles({ opacity: 1 }),
  ]);

/** Leaves at once, likewise: Ionic then hides the indicator and takes it out of the page. */
export const loadingLeave: AnimationBuilder = () => createAnimation();
