import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const PROJECT = path.resolve(import.meta.dirname, '../..');

export interface ServerProcess {
  child: ChildProcess;
  /** Its address, as it printed it. */
  url: string;
  /** Its exit code once it ends (null when a signal ended it). */
  exited: Promise<number | null>;
  /** Everything it wrote so far, out and err. */
  output(): string;
}

/**
 * Runs the server as `npm start` does after its build (or `command`, such as `npm start`
 * itself) in a process of its own, with `env` over this process's environment (undefined
 * removes a variable); answers once it prints its address.
 */
export async function startServerProcess(
  env: Record<string, string | undefined>,
  command = [process.execPath, '--import', 'tsx', 'server/main.ts'],
): Promise<ServerProcess> {
  const merged: NodeJS.ProcessEnv = { ...process.env, ...env };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete merged[name];
  const child = spawn(command[0], command.slice(1), {
    cwd: PROJECT,
    env: merged,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const url = await new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /running at (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (found) resolve(found[1]);
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    void exited.then((code) =>
      reject(new Error(`exited with ${code} before listening:\n${output}`)),
    );
  });
  return { child, url, exited, output: () => output };
}
