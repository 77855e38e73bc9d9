/**
 * The production build. The API's base address is the one setting read here:
 *   TRADEVO_API_URL=https://trade.example.in/api/public/ npm run build
 * Without it the build keeps the address in src/environments/environment.prod.ts.
 */
import { spawnSync } from 'node:child_process';
import { isProductionApiUrl } from '../src/environments/api-url.ts';

const apiUrl = process.env['TRADEVO_API_URL'];
const args = ['build', '--configuration', 'production'];
if (apiUrl !== undefined) {
  if (!isProductionApiUrl(apiUrl)) {
    console.error(`TRADEVO_API_URL must be an https address ending in "api/public/": ${apiUrl}`);
    process.exit(1);
  }
  args.push('--define', `TRADEVO_API_URL=${JSON.stringify(apiUrl)}`);
}
const result = spawnSync('ng', args, { stdio: 'inherit', shell: false, env: process.env });
process.exit(result.status ?? 1);
