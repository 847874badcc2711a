import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import express, { type Router } from 'express';

/** One analytics hit as received: the raw body and its Measurement Protocol fields. */
export interface Hit {
  receivedAt: string;
  contentType: string;
  raw: string;
  fields: Record<string, string>;
}

// The app posts the form body as text/plain (no CORS preflight), so accept any type as text.
const readBody = express.text({ type: () => true, limit: '16kb' });

/**
 * A development stand-in for the analytics collector: POST /collect keeps every hit in
 * `file` (one JSON line each), GET /dev/hits lists them.
 */
export function collectorRouter(file: string): Router {
  const router = express.Router();
  router.post('/collect', readBody, (req, res) => {
    const raw = typeof req.body === 'string' ? req.body : '';
    const hit: Hit = {
      receivedAt: new Date().toISOString(),
      contentType: req.get('content-type') ?? '',
      raw,
      fields: Object.fromEntries(new URLSearchParams(raw)),
    };
    appendFileSync(file, JSON.stringify(hit) + '\n');
    res.set('Access-Control-Allow-Origin', '*').status(200).end();
  });
  router.get('/dev/hits', (_req, res) => {
    res.json(readHits(file));
  });
  return router;
}

export function readHits(file: string): Hit[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Hit);
}
