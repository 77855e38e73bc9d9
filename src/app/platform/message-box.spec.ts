/*
 * Holds back animation frames by hand to show that the box waits for a paint.
 */
import { TestBed } from '@angular/core/testing';
import { MessageBox } from './message-box';

describe('MessageBox', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opens the blocking box only after the next frame, so what changed before it is painted', async () => {
    const frames: FrameRequestCallback[] = [];
    const alert = vi.fn();
    // Frames are collected, not run, so no amount of waiting opens the box before the test
    // releases them.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('alert', alert);

    const closed = TestBed.inject(MessageBox).show('Http failure response');
    await new Promise((resolve) => setTimeout(resolve));
    expect(alert).not.toHaveBeenCalled();

    frames.forEach((frame) => frame(performance.now()));
    // The frame only queued a timer; the alert follows in that later task.
    expect(alert).not.toHaveBeenCalled();
    await closed;
    expect(alert).toHaveBeenCalledExactlyOnceWith('Http failure response');
  });
});
