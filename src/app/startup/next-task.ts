/**
 * Resolves in a later task, so that work split here lets the browser take input, paint and handle
 * network answers in between. Where the browser has `scheduler.yield()`, the rest of the work goes
 * ahead of other waiting tasks.
 */
export function nextTask(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise((resolve) => setTimeout(resolve));
}
