import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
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
export function serviceWorker(publicDir = 'public'): Plugin {
  return {
    name: 'kestrovane-service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const assets = [
        ...Object.keys(bundle),
        ...filesUnder(publicDir).map((file) => relative(publicDir, file).split('\\').join('/')),
      ].filter((file) => file !== 'sw.js' && !file.endsWith('.map'));
      const files = ['./', ...assets.sort()];
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: workerSource(version, files) });
    },
  };
}

function workerSource(version: string, files: string[]): string {
  return `// Generated at build time.
const CACHE = 'kestrovane-${version}';
const FILES = ${JSON.stringify(files)};
const NETWORK_ONLY = /^\\/(parse|collect|dev)(\\/|$)/;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()));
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
