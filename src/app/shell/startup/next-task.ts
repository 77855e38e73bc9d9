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

/**
 * Resolves in a later task, queued behind the tasks already waiting. Start-up's hops from the
 * bundle to the framework, the shell and the first navigation go this way: a module asked for
 * with `import()` (the Device plugin's web part, the loading indicator) is handed over in a task
 * of its own, and hops that went ahead of it, as `scheduler.yield()` does, kept it waiting until
 * home had been drawn.
 */
export function taskAfterWaiting(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
    return scheduler.postTask(() => undefined);
  }
  return new Promise((resolve) => setTimeout(resolve));
}
