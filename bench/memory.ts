import type { CDPSession } from '@playwright/test';

export type Heap = { used: number; objects: number };

/**
 * After a full collection: the V8 heap's used size, and the part of it that is the page's
 * objects, from a heap snapshot that leaves out machine code compiled for hot functions.
 */
export async function heapAfterCollection(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const selfSize = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] !== code) objects += nodes[i + selfSize]!;
  return { used, objects };
}

export const growth = (before: Heap, after: Heap): Heap => ({
  used: after.used - before.used,
  objects: after.objects - before.objects,
});
