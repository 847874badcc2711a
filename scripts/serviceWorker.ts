import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Emits sw.js: it precaches every file of the build so the web edition opens and plays offline.
 * Backend, collector and dev routes always go to the network (and fail there when offline).
 */
export function serviceWorker(): Plugin {
  return {
    name: 'kestrovane-service-worker',
    apply: 'build',
    // After the bundle is on disk: Vite drops chunks (CSS-only ones) late in its own pipeline.
    writeBundle(options) {
      const outDir = options.dir!;
      const assets = filesUnder(outDir)
        .map((file) => relative(outDir, file).split('\\').join('/'))
        .filter((file) => file !== 'sw.js' && file !== 'index.html' && !file.endsWith('.map'));
      const files = ['./', ...assets.sort()];
      // A new cache whenever any file's content changes, pictures included.
      const hash = createHash('sha256');
      for (const file of assets) hash.update(file).update(readFileSync(join(outDir, file)));
      const version = hash.digest('hex').slice(0, 12);
      writeFileSync(join(outDir, 'sw.js'), workerSource(version, files));
    },
  };
}

function workerSource(version: string, files: string[]): string {
  return `// Generated at build time.
const CACHE = 'kestrovane-${version}';
const FILES = ${JSON.stringify(files)};
const NETWORK_ONLY = /^\\/(parse|collect|dev)(\\/|$)/;

// Pictures and the page keep their names across releases and the browser may hold an older copy
// for a day; hashed assets never change, so only those may come from the browser's cache.
const precacheRequest = (file) => new Request(file, { cache: file.startsWith('assets/') ? 'default' : 'reload' });

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES.map(precacheRequest))).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin || NETWORK_ONLY.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    event.respondWith(fetch(request).catch(() => caches.match('./', { ignoreSearch: true })));
    return;
  }
  event.respondWith(caches.match(request, { ignoreSearch: true }).then((hit) => hit || fetch(request)));
});
`;
}
