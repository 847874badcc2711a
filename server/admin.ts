import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings } from './config';
import type { MonthClosing } from './competitionDb';

/**
 * Operator commands, run against a running server with the master key:
 *   npm run admin -- close-month [--dry-run] [--month=<new month name>]
 * The server address comes from ADMIN_SERVER_URL (default the local stack on PORT), the keys
 * from PARSE_APP_ID and PARSE_MASTER_KEY (or the local data directory's generated key).
 */

export interface AdminTarget {
  /** Parse Server's address, e.g. http://127.0.0.1:8080/parse */
  serverUrl: string;
  appId: string;
  masterKey: string;
}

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
  if (!response.ok)
    throw new Error(`${name} failed: ${body.code ?? response.status} ${body.error ?? ''}`);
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

export async function closeMonthCommand(
  target: AdminTarget,
  options: { dryRun: boolean; month?: string },
): Promise<MonthClosing> {
  return callCloudFunction<MonthClosing>(target, 'closeMonth', options);
}

const USAGE = 'Usage: npm run admin -- close-month [--dry-run] [--month=<new month name>]';

async function main(argv: string[]): Promise<number> {
  const [command, ...flags] = argv;
  if (command !== 'close-month') {
    console.error(USAGE);
    return 2;
  }
  const unknown = flags.filter((flag) => flag !== '--dry-run' && !flag.startsWith('--month='));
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
  const report = await closeMonthCommand(target, { dryRun: flags.includes('--dry-run'), month });
  console.log(describeClosing(report));
  return 0;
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
