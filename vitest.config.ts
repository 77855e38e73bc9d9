import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Angular keeps Vitest's module cache with its own build cache, which all git worktrees of a
// repository share, and Vitest empties that cache whenever it finds another lock file than the
// one it was filled with: unit tests run at once in two worktrees whose lock files differ then
// failed, a module they were loading gone. Each checkout keeps its own, beside its node_modules.
export default defineConfig({
  test: { fsModuleCachePath: fileURLToPath(new URL('node_modules/.vitest', import.meta.url)) },
});
