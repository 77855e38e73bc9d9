/*
 * Checks that `TaskIdle` runs one piece of idle work per task, skips cancelled pieces and reports
 * being done only when none waits. Only `setTimeout` and `clearTimeout` are faked, so a task
 * starts when a test advances the timers, while the real `setImmediate` lets promise callbacks
 * finish in between.
 */
import { TaskIdle } from './task-idle';

// Node's, which the faked timers leave alone.
declare const setImmediate: (callback: () => void) => void;

/** Lets every pending promise callback run; the faked timers stay put. */
const settle = () => new Promise<void>((resolve) => setImmediate(() => resolve()));

describe('TaskIdle', () => {
  let idle: TaskIdle;
  let ran: string[];

  /** Runs the next task, and the promise callbacks it leaves. */
  async function nextTask(): Promise<void> {
    vi.advanceTimersToNextTimer();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    idle = new TaskIdle();
    ran = [];
  });

  afterEach(() => vi.useRealTimers());

  it('runs each piece of idle work in a task of its own, in order, with no time left to do more', async () => {
    const deadlines: (IdleDeadline | undefined)[] = [];
    idle.requestOnIdle((deadline) => {
      ran.push('first');
      deadlines.push(deadline);
      void Promise.resolve().then(() => ran.push('what the first set off'));
      // What Angular does with work left over: it asks again.
      idle.requestOnIdle(() => ran.push('left over'));
    });
    idle.requestOnIdle(() => ran.push('second'));
    await settle();
    expect(ran).toEqual([]);

    await vi.runAllTimersAsync();
    // The left-over piece is asked for while the first one runs, so its task queues behind that of
    // the second, already waiting.
    expect(ran).toEqual(['first', 'what the first set off', 'second', 'left over']);
    expect(deadlines[0]).toMatchObject({ didTimeout: false });
    expect(deadlines[0]!.timeRemaining()).toBe(0);
  });

  it('does not run a piece that was cancelled', async () => {
    const id = idle.requestOnIdle(() => ran.push('cancelled'));
    idle.requestOnIdle(() => ran.push('kept'));
    idle.cancelOnIdle(id);
    // Cancelling takes the id out of `waiting` but leaves its task queued: the first task finds
    // nothing to run, the second runs the kept piece.
    await nextTask();
    await nextTask();
    expect(ran).toEqual(['kept']);
  });

  it('is done once no piece waits, a task after the last one ran', async () => {
    let done = false;
    idle.requestOnIdle(() => idle.requestOnIdle(() => ran.push('left over')));
    void idle.whenDone().then(() => (done = true));

    await nextTask();
    // The outer piece asks for another before `settle()` looks, so one id still waits and
    // `whenDone()` is not woken.
    expect(done).toBe(false);
    await nextTask();
    expect(ran).toEqual(['left over']);
    expect(done).toBe(false);
    // Once woken, `whenDone()` lets one more task pass before it resolves.
    await nextTask();
    expect(done).toBe(true);
  });
});
