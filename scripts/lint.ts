/**
 * The static checks: Prettier's check over the tree, ESLint over the code, then the TypeScript
 * compiler over each project (the app, its specs, the code Node runs, the contract, the reference
 * server, the benchmark), each to its end even when an earlier one failed. Writes
 * reports/lint.json ({ passed, failed }, one per check) for scripts/test.ts and fails when any
 * check failed.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

const LINTED = [
  'src',
  'contract',
  'check-api',
  'server',
  'e2e',
  'bench',
  'scripts',
  'test',
  '*.config.ts',
  '*.config.js',
];
const PROJECTS = [
  'tsconfig.app.json',
  'tsconfig.spec.json',
  'tsconfig.node.json',
  'contract',
  'server',
  'bench',
];

const checks = [
  { name: 'prettier', command: 'prettier --check --log-level warn .' },
  { name: 'eslint', command: `eslint ${LINTED.join(' ')}` },
  ...PROJECTS.map((project) => ({ name: `tsc ${project}`, command: `tsc --noEmit -p ${project}` })),
];

const failed: string[] = [];
for (const check of checks) {
  console.log(`\n--- ${check.name} ---`);
  const { status } = spawnSync(check.command, { stdio: 'inherit', shell: true });
  if (status !== 0) failed.push(check.name);
}

mkdirSync('reports', { recursive: true });
const count = { passed: checks.length - failed.length, failed: failed.length };
writeFileSync('reports/lint.json', JSON.stringify(count));
console.log(failed.length ? `\nlint failed: ${failed.join(', ')}` : '\nlint passed');
process.exit(failed.length ? 1 : 0);
