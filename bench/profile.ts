import type { CDPSession } from '@playwright/test';

/** The mobile profile Lighthouse uses: a slow phone on a slow 4G network. */
export const MOBILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
} as const;

/** Slows the page's CPU, and its network too unless the API is to answer at once. */
export async function applyMobileProfile(
  cdp: CDPSession,
  network: 'slow' | 'loopback',
): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
  if (network === 'loopback') return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latencyMs,
    downloadThroughput: MOBILE.downloadBitsPerSecond / 8,
    uploadThroughput: MOBILE.uploadBitsPerSecond / 8,
  });
}
