import type { Screen } from '../shell/screen';
import type { Progress } from './service';

/** The player's own copy of his progress and review deck, as one JSON file. */

export function exportFileName(now: number): string {
  return `kestrovane-progress-${new Date(now).toISOString().slice(0, 10)}.json`;
}

export function exportText(progress: Progress, now: number): string {
  const file = {
    app: 'Kestrovane',
    exportedAt: new Date(now).toISOString(),
    progress: progress.record(),
    reviewDeck: progress.deck(),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

export const exportMessages = {
  saved: (where: string, name: string) => `Your progress is saved in ${where} as ${name}.`,
  failed: 'Your progress could not be saved on this device.',
} as const;

/** Writes the file; a phone says where it went, a browser shows its download itself. */
export function exportProgress(screen: Screen, progress: Progress): void {
  const { files, dialog, clock, log } = screen.app.platform;
  const now = clock.now();
  const name = exportFileName(now);
  files.save(
    name,
    exportText(progress, now),
    'application/json',
    screen.bind((where: string | undefined) => {
      if (where) dialog.show(exportMessages.saved(where, name));
    }),
    (error) => {
      log.write(`Export failed: ${error.message}`);
      if (screen.alive) dialog.show(exportMessages.failed);
    },
  );
}
