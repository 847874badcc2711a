import { existsSync, readFileSync, renameSync, writeFileSync, appendFileSync } from 'node:fs';
import net from 'node:net';
import express, { type Request, type Router } from 'express';

/** One analytics hit as received: the raw body and its Measurement Protocol fields. */
export interface Hit {
  receivedAt: string;
  contentType: string;
  raw: string;
  fields: Record<string, string>;
}

/** What the collector keeps: the newest hits up to `maxBytes` of their JSON lines. */
export interface CollectorLimits {
  /** A hit's body at most; the Measurement Protocol's own limit for a hit is 8192 bytes. */
  bodyBytes: number;
  /** All kept hits at most; the oldest go first. */
  maxBytes: number;
}

export const COLLECTOR_LIMITS: CollectorLimits = { bodyBytes: 8192, maxBytes: 4 * 1024 * 1024 };

/** A request made on this host itself, not passed on by a proxy for someone else. */
export function fromThisHost(req: Request): boolean {
  const address = req.socket.remoteAddress ?? '';
  const loopback =
    address === '::1' ||
    (net.isIPv4(address) && address.startsWith('127.')) ||
    address.startsWith('::ffff:127.');
  return loopback && !req.get('x-forwarded-for') && !req.get('forwarded') && !req.get('x-real-ip');
}

/**
 * A development stand-in for the analytics collector: POST /collect keeps every hit in
 * `file` (one JSON line each), GET /dev/hits lists them to a client on this host. Bounded, so
 * that a flood of hits can neither fill the disk nor stall the server while it is listed.
 */
export function collectorRouter(file: string, limits: CollectorLimits = COLLECTOR_LIMITS): Router {
  const lines = readLines(file);
  const size = (line: string) => Buffer.byteLength(line) + 1;
  let bytes = lines.reduce((sum, line) => sum + size(line), 0);
  // Trimmed to three quarters at a time, so that the file is rewritten once per quarter.
  const trim = () => {
    if (bytes <= limits.maxBytes) return;
    while (bytes > (limits.maxBytes * 3) / 4) bytes -= size(lines.shift()!);
    writeFileSync(`${file}.tmp`, lines.map((line) => line + '\n').join(''));
    renameSync(`${file}.tmp`, file);
  };
  trim();

  const router = express.Router();
  // The app posts the form body as text/plain (no CORS preflight), so accept any type as text.
  const readBody = express.text({ type: () => true, limit: limits.bodyBytes });
  router.post('/collect', readBody, (req, res) => {
    const raw = typeof req.body === 'string' ? req.body : '';
    const hit: Hit = {
      receivedAt: new Date().toISOString(),
      contentType: req.get('content-type') ?? '',
      raw,
      fields: Object.fromEntries(new URLSearchParams(raw)),
    };
    const line = JSON.stringify(hit);
    lines.push(line);
    bytes += size(line);
    appendFileSync(file, line + '\n');
    trim();
    res.set('Access-Control-Allow-Origin', '*').status(200).end();
  });
  router.get('/dev/hits', (req, res) => {
    if (!fromThisHost(req)) {
      res.status(403).json({ error: 'The hit list is shown on the server’s own host only.' });
      return;
    }
    // The lines are JSON already: joined, not parsed and written again.
    res.type('json').send(`[${lines.join(',')}]`);
  });
  // A body over the limit: the status alone, not Express's page with the error's stack.
  router.use(((error: { status?: number }, _req, res, _next) => {
    res.status(error.status ?? 400).end();
  }) as express.ErrorRequestHandler);
  return router;
}

function readLines(file: string): string[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '');
}
