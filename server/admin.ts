import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings } from './config';
import type { MonthClosing } from './competitionDb';

/**
 * Operator commands, run against a running server with the master key:
 *   npm run admin -- close-month [--dry-run] [--force] [--month=<new month name>]
 * The server address comes from ADMIN_SERVER_URL (default the local stack on PORT), the keys
 * from PARSE_APP_ID and PARSE_MASTER_KEY (or the local data directory's generated key).
 */

export interface AdminTarget {
  /** Parse Server's address, e.g. http://127.0.0.1:8080/parse */
  serverUrl: string;
  appId: string;
  masterKey: string;
}

/** A cloud function's refusal: Parse's error code and the server's reason. */
export class CloudError extends Error {
  constructor(
    readonly code: number,
    readonly reason: string,
    name: string,
  ) {
    super(`${name} failed: ${code} ${reason}`);
  }
}

const OPERATION_FORBIDDEN = 119;

export async function callCloudFunction<T>(
  target: AdminTarget,
  name: string,
  params: Record<string, unknown>,
): Promise<T> {
  const response = await fetch(`${target.serverUrl}/functions/${name}`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': target.appId,
      'X-Parse-Master-Key': target.masterKey,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(params),
  });
  const body = (await response.json()) as { result?: T; code?: number; error?: string };
  if (!response.ok) {
    const code = body.code ?? response.status;
    throw new CloudError(code, body.error ?? '', name);
  }
  return body.result as T;
}

export function describeClosing(report: MonthClosing): string {
  const lines = [
    report.dryRun ? 'Dry run: nothing was changed. Closing would:' : 'Month closed:',
    `  winner of ${report.closedMonth || '(unnamed month)'}: ${report.winner || '(nobody)'} with score ${report.score}`,
    ...(report.winner ? [] : ['  the total list is empty, so the winner is left blank']),
    `  new month: ${report.newMonth} (previous month: ${report.closedMonth})`,
    '  archived and emptied:',
    ...Object.entries(report.archived).map(
      ([key, { pairs, bests }]) => `    ${key}: ${pairs} list pairs, ${bests} personal bests`,
    ),
  ];
  return lines.join('\n');
}

/**
 * Closes the month on the server. The server refuses a month closed a moment ago (a second run)
 * and one in which nobody scored; `force` closes it anyway.
 */
export async function closeMonthCommand(
  target: AdminTarget,
  options: { dryRun: boolean; month?: string; force?: boolean },
): Promise<MonthClosing> {
  return callCloudFunction<MonthClosing>(target, 'closeMonth', options);
}

const USAGE =
  'Usage: npm run admin -- close-month [--dry-run] [--force] [--month=<new month name>]';
const FLAGS = new Set(['--dry-run', '--force']);

async function main(argv: string[]): Promise<number> {
  const [command, ...flags] = argv;
  if (command !== 'close-month') {
    console.error(USAGE);
    return 2;
  }
  const unknown = flags.filter((flag) => !FLAGS.has(flag) && !flag.startsWith('--month='));
  if (unknown.length) {
    console.error(`Unknown option ${unknown.join(' ')}\n${USAGE}`);
    return 2;
  }
  const dataDir = path.resolve(process.env.DATA_DIR || '.data');
  if (!process.env.PARSE_MASTER_KEY && !existsSync(path.join(dataDir, 'master-key'))) {
    console.error("Set PARSE_MASTER_KEY to the server's master key.");
    return 2;
  }
  const settings = loadSettings(process.env);
  const target: AdminTarget = {
    serverUrl: process.env.ADMIN_SERVER_URL || `http://127.0.0.1:${settings.port}/parse`,
    appId: settings.appId,
    masterKey: settings.masterKey,
  };
  const month = flags.find((flag) => flag.startsWith('--month='))?.slice('--month='.length);
  try {
    const report = await closeMonthCommand(target, {
      dryRun: flags.includes('--dry-run'),
      force: flags.includes('--force'),
      month,
    });
    console.log(describeClosing(report));
    return 0;
  } catch (error) {
    if (!(error instanceof CloudError) || error.code !== OPERATION_FORBIDDEN) throw error;
    console.error(`Not closed: ${error.reason}`);
    return 3;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
