/**
 * The static checks: Prettier's check over the tree, ESLint over the code, then the TypeScript
 * compiler over each project (the app, its specs, the code Node runs, the contract, the reference
 * server, the benchmark). They run side by side, each to its end even when another failed, and
 * each one's output is printed whole, in this order, once it is done. Writes reports/lint.json
 * ({ passed, failed }, one per check) for scripts/test.ts and fails when any check failed.
 *
 * Plain JavaScript, unlike the other scripts: the tools it runs work under an older Node than the
 * type stripping the rest needs, so a machine whose own Node is older can still check the tree.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import console from 'node:console';
import process from 'node:process';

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

/**
 * Runs one check, its output kept until it ends.
 * @param {{ name: string, command: string }} check
 * @returns {Promise<{ output: string, passed: boolean }>}
 */
function run(check) {
  return new Promise((resolve) => {
    const child = spawn(check.command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (/** @type {Buffer} */ chunk) => (output += chunk.toString());
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (status) => resolve({ output, passed: status === 0 }));
  });
}

const failed = [];
const running = checks.map(run);
for (const [index, check] of checks.entries()) {
  const { output, passed } = await running[index];
  console.log(`\n--- ${check.name} ---`);
  process.stdout.write(output);
  if (!passed) failed.push(check.name);
}

mkdirSync('reports', { recursive: true });
const count = { passed: checks.length - failed.length, failed: failed.length };
writeFileSync('reports/lint.json', JSON.stringify(count));
console.log(failed.length ? `\nlint failed: ${failed.join(', ')}` : '\nlint passed');
process.exit(failed.length ? 1 : 0);
