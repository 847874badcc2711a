/*
 * Tests the hit collector twice: alone over HTTP with tiny limits, so that trimming happens after
 * a few posts, and as mounted in the shared stack. The first test starts a second collector on the
 * same file to show that what was kept survives a restart.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import express from 'express';
import { afterAll, expect, test } from 'vitest';
import { collectorRouter, type Hit } from './collector';
import { testStack } from './testing/stack';

const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-collector-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A collector of its own over HTTP, with small limits, keeping its hits in `file`. */
async function collector(file: string) {
  const app = express().use(collectorRouter(file, { bodyBytes: 256, maxBytes: 4096 }));
  const server = http.createServer(app);
  // Port 0 lets the system choose, so the address can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
  return {
    post: (body: string) => fetch(`${url}/collect`, { method: 'POST', body }).then((r) => r.status),
    // Only the raw bodies are compared, since the receive times differ from run to run.
    hits: async () => ((await (await fetch(`${url}/dev/hits`)).json()) as Hit[]).map((h) => h.raw),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

test('the collector keeps the newest hits within its size, on disk and across a restart', async () => {
  const file = path.join(dir, 'hits.jsonl');
  const first = await collector(file);
  const posted = Array.from({ length: 60 }, (_, i) => `v=1&t=screenview&cd=screen${i}`);
  for (const body of posted) expect(await first.post(body)).toBe(200);
  const kept = await first.hits();
  // About 150 bytes a line: far fewer than 60 fit in 4 KB, and the newest are the ones kept.
  expect(kept.length).toBeLessThan(30);
  // An empty list would fail too: `slice(-0)` returns all 60 bodies.
  expect(kept).toEqual(posted.slice(-kept.length));
  expect(statSync(file).size).toBeLessThanOrEqual(4096);
  await first.close();

  const again = await collector(file);
  expect(await again.hits()).toEqual(kept);
  // One byte over the limit of 256: refused while the body is read, so neither the list nor the
  // file grows.
  expect(await again.post('x'.repeat(257))).toBe(413);
  expect(await again.hits()).toEqual(kept);
  expect(readFileSync(file, 'utf8').split('\n').filter(Boolean)).toHaveLength(kept.length);
  await again.close();
});

test("the stack's collector refuses a body over 8 KB and lists hits to its own host only", async () => {
  const stack = testStack();
  // 6 + 8192 = 8198 bytes.
  const big = await fetch(`${stack.url}/collect`, {
    method: 'POST',
    body: 'v=1&x=' + 'y'.repeat(8192),
  });
  expect(big.status).toBe(413);
  // The connection is still local; the forwarding header alone turns the answer into 403.
  const forwarded = await fetch(`${stack.url}/dev/hits`, {
    headers: { 'X-Forwarded-For': '198.51.100.9' },
  });
  expect(forwarded.status).toBe(403);
  expect((await fetch(`${stack.url}/dev/hits`)).status).toBe(200);
});
