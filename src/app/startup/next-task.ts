/**
 * Resolves in a later task, so that work split here lets the browser take input, paint and handle
 * network answers in between. The task is queued behind the ones already waiting: a module asked
 * for with `import()` (the Device plugin's web part, the loading indicator) is handed over in a
 * task of its own, and a chain of tasks that went ahead of it, as `scheduler.yield()` does, kept
 * it waiting until the whole chain was done.
 */
export function nextTask(): Promise<void> {
  if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
    return scheduler.postTask(() => undefined);
  }
  return new Promise((resolve) => setTimeout(resolve));
}
