import { PROGRESS_CLASS, PROGRESS_FIELDS, MAX_PROGRESS_CHARS } from '../../src/progress/account';
import { mergeDecks, readDeck } from '../../src/progress/deck';
import { mergeProgress, readProgress } from '../../src/progress/record';
import { uniqueIndex } from '../competitionDb';
import type { CloudParse } from './competition';

/**
 * A player's progress and review deck, kept for him alone. The server names the owner and
 * gives the record an ACL of his alone; what a device sends is read as the app reads it and
 * merged into what is stored (counts per device by their maximum, each card as last reviewed),
 * so that two devices saving one after the other lose nothing of either.
 */

const WRITABLE = new Set<string>([
  PROGRESS_FIELDS.owner,
  PROGRESS_FIELDS.progress,
  PROGRESS_FIELDS.reviewDeck,
  'ACL',
]);

export async function register(Parse: CloudParse): Promise<void> {
  const db = Parse.Server.database.adapter._client;
  // One record per player, however many devices make it at once.
  await db.any(uniqueIndex(PROGRESS_CLASS, PROGRESS_FIELDS.owner));

  const fail = (code: string, message: string) => new Parse.Error(Parse.Error[code], message);

  Parse.Cloud.beforeSave(PROGRESS_CLASS, (request) => {
    if (request.master) return;
    const { object, original, user } = request;
    if (!user) throw fail('SESSION_MISSING', 'Log in to keep your progress.');
    const extra = object.dirtyKeys().filter((key) => !WRITABLE.has(key));
    if (extra.length) throw fail('OPERATION_FORBIDDEN', `Field not writable: ${extra.join(', ')}`);
    const owner = object.get(PROGRESS_FIELDS.owner);
    if (owner !== undefined && owner !== user.id) {
      throw fail('OPERATION_FORBIDDEN', 'That progress is not yours.');
    }
    const progress = mergeProgress(
      readProgress(original?.get(PROGRESS_FIELDS.progress) as object | undefined),
      readProgress(object.get(PROGRESS_FIELDS.progress) as object | undefined),
    );
    const deck = mergeDecks(
      readDeck(original?.get(PROGRESS_FIELDS.reviewDeck) as object | undefined),
      readDeck(object.get(PROGRESS_FIELDS.reviewDeck) as object | undefined),
    );
    if (JSON.stringify(progress).length + JSON.stringify(deck).length > MAX_PROGRESS_CHARS) {
      throw fail('VALIDATION_ERROR', 'That progress record is too large.');
    }
    object.set(PROGRESS_FIELDS.owner, user.id);
    object.set(PROGRESS_FIELDS.progress, progress);
    object.set(PROGRESS_FIELDS.reviewDeck, deck);
    object.setACL(new Parse.ACL(user));
  });
}
