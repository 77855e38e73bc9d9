import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { answerApiFrom } from '../e2e/support/api-route.ts';
import { BENCH_DEVICE } from './home-load.ts';

export interface LighthouseRun {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
}

/**
 * One Lighthouse run (its mobile preset) in the same Chromium. Lighthouse drives the browser over
 * its debugging port; the browser context answers the API from the reference server. The phone
 * reports the bench's model, as in the other figures: the preset's own phone is not in the
 * catalogue, so its price request would fail and home would stop on its two message boxes.
 * The browser picks a free debugging port and names it in its profile, so benches running side
 * by side never attach to each other's browser.
 */
export async function runLighthouse(
  executablePath: string,
  url: string,
  apiServerUrl: string,
): Promise<LighthouseRun> {
  const profile = mkdtempSync(join(tmpdir(), 'tradevo-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--remote-debugging-port=0'],
  });
  try {
    await answerApiFrom(context, apiServerUrl);
    const [port] = readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n');
    const result = await lighthouse(url, {
      port: Number(port),
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      emulatedUserAgent: BENCH_DEVICE.userAgent,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
