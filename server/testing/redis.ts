/*
 * Starts a throwaway redis-server process and hands back its address with a function to stop it.
 * The promise resolves once the server has printed its ready line, so the address can be used at
 * once. The caller has to call stop, which ends the process and removes its directory.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from '../postgres';

export interface LocalRedis {
  url: string;
  stop(): Promise<void>;
}

/**
 * A Redis of the test's own (Debian's redis-server, on PATH): loopback only, a free port, a
 * temporary directory, nothing saved to disk.
 */
export async function startRedis(): Promise<LocalRedis> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrovane-redis-'));
  const port = await freePort();
  const child = spawn(
    'redis-server',
    [
      '--bind',
      '127.0.0.1',
      '--port',
      String(port),
      '--dir',
      dir,
      '--save',
      '',
      '--appendonly',
      'no',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  await new Promise<void>((resolve, reject) => {
    let output = '';
    // Chunks are joined because the ready line may arrive split, and the exit error quotes them.
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Ready to accept connections')) resolve();
    });
    child.once('error', (error) =>
      reject(
        new Error(`redis-server did not start (${error.message}); apt-get install redis-server`),
      ),
    );
    child.once('exit', (code) => reject(new Error(`redis-server exited with ${code}:\n${output}`)));
  });
  return {
    url: `redis://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        // Listening starts before the signal is sent, and the directory goes only after the
        // process has let go of it.
        child.once('exit', () => {
          rmSync(dir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}
