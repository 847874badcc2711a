/*
 * Builds a miniature app directory on disk, serves it through staticApp on a real HTTP server, and
 * checks the status and Cache-Control header of each route in a table. The same directory is
 * mounted at the root and under /web, so both places must answer alike. Server and directory are
 * made once, shared by the cases and removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import express from 'express';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { staticApp } from './stack';

// A built app in miniature: a hashed script, a card picture, an icon, the page and the worker.
const FILES = [
  'index.html',
  'sw.js',
  'manifest.webmanifest',
  'assets/index-3f2a9c1d.js',
  'Images/h12.png',
  'Images/4c/d1.png',
  'icons/icon-192.png',
];

const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-caching-'));
let server: http.Server;
let base: string;

beforeAll(async () => {
  for (const file of FILES) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), file);
  }
  const app = express();
  // A /web request meets this root mount first and reaches the second one only if it is passed on.
  app.use(staticApp(dir));
  app.use('/web', staticApp(dir));
  server = http.createServer(app);
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';
const ONE_DAY = 'public, max-age=86400';

test.each([
  ['/assets/index-3f2a9c1d.js', YEAR_IMMUTABLE],
  ['/Images/h12.png', ONE_DAY],
  ['/Images/4c/d1.png', ONE_DAY],
  ['/icons/icon-192.png', ONE_DAY],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/sw.js', 'no-cache'],
  ['/manifest.webmanifest', 'no-cache'],
  // A second edition mounted under a path of its own is cached the same way.
  ['/web/assets/index-3f2a9c1d.js', YEAR_IMMUTABLE],
  ['/web/', 'no-cache'],
  ['/web/sw.js', 'no-cache'],
])('%s is sent with Cache-Control "%s"', async (route, cacheControl) => {
  const response = await fetch(base + route);
  expect(response.status).toBe(200);
  expect(response.headers.get('cache-control')).toBe(cacheControl);
});
