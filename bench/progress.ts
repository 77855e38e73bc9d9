const startedAt = performance.now();

/** One line on stderr of what the bench is doing, after the time since it started. */
export function progress(doing: string): void {
  const seconds = Math.round((performance.now() - startedAt) / 1000);
  const clock = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  process.stderr.write(`[bench ${clock}] ${doing}\n`);
}
