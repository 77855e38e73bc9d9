import { IdleService, Injectable } from '@angular/core';
import { nextTask } from './next-task';

/** Told to Angular's idle work: no time left, so that it does one piece and asks again. */
const ONE_PIECE: IdleDeadline = { didTimeout: false, timeRemaining: () => 0 };

/**
 * Angular's idle work, `@defer (on idle)` blocks, one piece per task: each block is drawn in a
 * task of its own right after the one that asked for it, rather than all together in the
 * browser's next idle period. Screens that must appear in parts (home under the start picture,
 * the side menu's entries) defer their parts `on idle`, and each part is then a short task.
 */
@Injectable({ providedIn: 'root' })
export class TaskIdle implements IdleService {
  private lastId = 0;
  private readonly waiting = new Set<number>();
  private readonly doneWaiters: (() => void)[] = [];

  requestOnIdle(callback: (deadline?: IdleDeadline) => void): number {
    const id = ++this.lastId;
    this.waiting.add(id);
    void nextTask().then(() => {
      try {
        if (this.waiting.delete(id)) callback(ONE_PIECE);
      } finally {
        this.settle();
      }
    });
    return id;
  }

  cancelOnIdle(id: number): void {
    this.waiting.delete(id);
    this.settle();
  }

  /** Resolves once no idle work is waiting: every part asked for so far has been built. */
  async whenDone(): Promise<void> {
    do {
      if (this.waiting.size > 0)
        await new Promise<void>((resolve) => this.doneWaiters.push(resolve));
      // Angular builds a deferred block in promise callbacks after the piece that triggered it.
      await nextTask();
    } while (this.waiting.size > 0);
  }

  private settle(): void {
    if (this.waiting.size > 0) return;
    for (const resolve of this.doneWaiters.splice(0)) resolve();
  }
}
