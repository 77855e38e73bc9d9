import type { CDPSession, Page } from '@playwright/test';

/** The JS heap in use, and the part of it that is V8's code rather than the page's data. */
export interface HeapReading {
  /** Bytes in use on the JS heap after a forced GC. */
  readonly used: number;
  /**
   * Bytes of it that a heap snapshot files under "code": functions' bytecode, the machine code
   * the JIT compiles for hot functions, and the feedback and metadata kept for compiling them.
   */
  readonly code: number;
}

/** The bytes of a reading that are the page's data: everything but V8's code. */
export function dataBytes(reading: HeapReading): number {
  return reading.used - reading.code;
}

/**
 * Reads the heap the page holds. The console's kept messages (the records the screens log) are
 * let go first, as they are only kept for a debugger and are capped in number; so are the
 * resource timings, which the tap probe keeps past the browser's usual cap and which have been
 * counted.
 */
export async function readHeap(page: Page, cdp: CDPSession): Promise<HeapReading> {
  await cdp.send('Runtime.discardConsoleEntries');
  await page.evaluate(() => performance.clearResourceTimings());
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, code: await codeBytes(cdp) };
}

interface SnapshotMeta {
  readonly node_fields: string[];
  readonly node_types: [string[], ...unknown[]];
}

/**
 * Sums the self sizes of a heap snapshot's "code" nodes. The profiler is switched off again
 * afterwards: while on, it follows every object the GC moves, which would slow the taps that
 * come after this reading.
 */
async function codeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const keep = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
    await cdp.send('HeapProfiler.disable');
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: SnapshotMeta };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const selfSize = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + type] === code) bytes += nodes[node + selfSize]!;
  }
  return bytes;
}
