import { GAME_KEYS, TOP_LIST_LENGTH, TOTAL_KEY, personalBestClass } from '../src/competition/lists';

/**
 * The competition inside PostgreSQL. A personal best is written by Parse Server's own INSERT or
 * UPDATE of its record; triggers on the personal-best tables bring the player's pair in the
 * exercise list and his total up to date in that same statement, so that a save that counted
 * is in the lists, whatever happens to the client or the server afterwards.
 *
 * - Totals are one row per player (`competition_total`, ranked by its index). The "total" list
 *   record is read as their first TOTAL_LIST_SHOWN (cloud code's afterFind), never written.
 * - An exercise list record is locked only by a save that enters or moves a pair in it.
 * - A client's save of a list stores nothing (cloud code); what is left of it, the record's
 *   "updatedAt", is committed without waiting for the disk, so that the row's lock is not held
 *   across a flush for every submission.
 * - Each personal best belongs to a month (`month`, the number in `competition_month`); a record
 *   of an earlier month counts as none. Closing a month moves the number on, so records are
 *   never deleted under a save in flight.
 * - A create for a player who has a record already saves that record instead (two devices).
 *
 * The list rule is the one of src/competition/lists.ts (`placeInTopList`); the submission
 * cases run against both.
 */

/** A read of the total list answers this many pairs; the hiscore screen shows five of them. */
export const TOTAL_LIST_SHOWN = 100;
/** Held shared by every save of a best, exclusively by closing a month. */
export const MONTH_LOCK = 727_001;
/** Held while one instance lays out the functions and triggers. */
const SETUP_LOCK = 727_002;

const pairsOf = (list: string) => `
  SELECT pair->>0 AS name, (pair->>1)::double precision AS value, ord
  FROM jsonb_array_elements(CASE WHEN jsonb_typeof(${list}) = 'array' THEN ${list} ELSE '[]' END)
       WITH ORDINALITY AS e(pair, ord)
  WHERE jsonb_typeof(pair) = 'array' AND jsonb_typeof(pair->0) = 'string'
    AND jsonb_typeof(pair->1) = 'number'`;

const FUNCTIONS = [
  `CREATE TABLE IF NOT EXISTS competition_month (
     id smallint PRIMARY KEY CHECK (id = 1),
     seq integer NOT NULL,
     closed_at timestamptz)`,
  `INSERT INTO competition_month (id, seq) VALUES (1, 1) ON CONFLICT (id) DO NOTHING`,
  `CREATE TABLE IF NOT EXISTS competition_total (
     username text PRIMARY KEY,
     total double precision NOT NULL,
     reached bigint NOT NULL)`,
  // Among equal totals the one reached first ranks higher.
  `CREATE INDEX IF NOT EXISTS competition_total_rank ON competition_total (total DESC, reached)`,
  `CREATE SEQUENCE IF NOT EXISTS competition_reached`,
  // Totals that a database kept in the total list record, before they had a table, move there
  // once, in their order; the record is then left empty, as it stays.
  `INSERT INTO competition_total (username, total, reached)
     SELECT name, value, (SELECT last_value FROM competition_reached) + ord
     FROM (SELECT hiscore FROM "HiScoreGlobal" WHERE game_type = '${TOTAL_KEY}'
           ORDER BY "createdAt", "objectId" LIMIT 1) record,
          LATERAL (${pairsOf('record.hiscore')}) pairs
     ON CONFLICT (username) DO NOTHING`,
  `SELECT setval('competition_reached', greatest(
     (SELECT last_value FROM competition_reached),
     (SELECT coalesce(max(reached), 0) FROM competition_total)))`,
  `UPDATE "HiScoreGlobal" SET hiscore = '[]'::jsonb
     WHERE game_type = '${TOTAL_KEY}' AND hiscore <> '[]'::jsonb`,

  // A 10-character object id like Parse's own, for list records made here.
  `CREATE OR REPLACE FUNCTION competition_object_id() RETURNS text LANGUAGE sql VOLATILE AS $$
     SELECT string_agg(substr('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
                              1 + floor(random() * 62)::int, 1), '')
     FROM generate_series(1, 10)
   $$`,

  // The running month's number; the shared lock keeps a month from closing under the save.
  `CREATE OR REPLACE FUNCTION competition_running_month() RETURNS integer LANGUAGE plpgsql AS $$
   BEGIN
     PERFORM pg_advisory_xact_lock_shared(${MONTH_LOCK});
     RETURN (SELECT seq FROM competition_month WHERE id = 1);
   END $$`,

  // Whether [who, score] changes the list: a new or different pair that beats the keep-th.
  `CREATE OR REPLACE FUNCTION competition_enters(list jsonb, who text, score double precision, keep integer)
   RETURNS boolean LANGUAGE sql IMMUTABLE AS $$
     WITH pairs AS (${pairsOf('list')})
     SELECT CASE
       WHEN EXISTS (SELECT 1 FROM pairs WHERE name = who)
         THEN NOT EXISTS (SELECT 1 FROM pairs WHERE name = who AND value = score)
       ELSE (SELECT count(*) FROM pairs) < keep
         OR score > (SELECT value FROM pairs ORDER BY ord OFFSET keep - 1 LIMIT 1)
     END
   $$`,

  // The list with who's pair at score: his old pair goes, the new one stands before the first
  // strictly lower score (an equal score goes below), and the first keep pairs are kept.
  `CREATE OR REPLACE FUNCTION competition_place(list jsonb, who text, score double precision, keep integer)
   RETURNS jsonb LANGUAGE sql IMMUTABLE AS $$
     WITH others AS (SELECT * FROM (${pairsOf('list')}) p WHERE name <> who),
     placed AS (
       SELECT jsonb_build_array(name, value) AS pair, ord::numeric AS at FROM others
       UNION ALL
       SELECT jsonb_build_array(who, score),
              coalesce((SELECT min(ord) FROM others WHERE value < score), 1e18) - 0.5)
     SELECT coalesce(jsonb_agg(pair ORDER BY at), '[]'::jsonb)
     FROM (SELECT pair, at FROM placed ORDER BY at LIMIT keep) kept
   $$`,

  // Enters who at score in the list of list_key, locking the record only when the pair moves.
  // Within a month scores only rise, so a list read without the lock can only understate the
  // pairs to beat: a save that sees no way in has none.
  `CREATE OR REPLACE FUNCTION competition_enter(list_key text, who text, score double precision, keep integer)
   RETURNS void LANGUAGE plpgsql AS $$
   DECLARE
     found_list record;
     placed jsonb;
   BEGIN
     SELECT "objectId", hiscore INTO found_list FROM "HiScoreGlobal"
       WHERE game_type = list_key ORDER BY "createdAt", "objectId" LIMIT 1;
     IF NOT FOUND THEN
       INSERT INTO "HiScoreGlobal" ("objectId", "createdAt", "updatedAt", "_rperm", "_wperm", game_type, hiscore)
         VALUES (competition_object_id(), now(), now(), '{*}', '{*}', list_key, '[]')
         ON CONFLICT (game_type) DO NOTHING;
     ELSIF NOT competition_enters(found_list.hiscore, who, score, keep) THEN
       RETURN;
     END IF;
     SELECT "objectId", hiscore INTO found_list FROM "HiScoreGlobal"
       WHERE game_type = list_key ORDER BY "createdAt", "objectId" LIMIT 1 FOR UPDATE;
     IF NOT competition_enters(found_list.hiscore, who, score, keep) THEN
       RETURN;
     END IF;
     placed := competition_place(found_list.hiscore, who, score, keep);
     UPDATE "HiScoreGlobal" SET hiscore = placed, "updatedAt" = now()
       WHERE "objectId" = found_list."objectId";
   END $$`,

  // A new best of who in game_key (previous: his best this month, or null for his first).
  `CREATE OR REPLACE FUNCTION competition_improved(game_key text, who text, previous double precision, best double precision)
   RETURNS void LANGUAGE plpgsql AS $$
   BEGIN
     PERFORM competition_enter(game_key, who, best, ${TOP_LIST_LENGTH});
     INSERT INTO competition_total AS t (username, total, reached)
       VALUES (who, best - coalesce(previous, 0), nextval('competition_reached'))
       ON CONFLICT (username) DO UPDATE SET total = t.total + EXCLUDED.total, reached = EXCLUDED.reached;
   END $$`,

  // Every write of a score: the higher of the stored and the new one stays; a record of an
  // earlier month starts the running month with the new score.
  `CREATE OR REPLACE FUNCTION competition_best_update() RETURNS trigger LANGUAGE plpgsql AS $$
   DECLARE
     running integer;
     previous double precision;
   BEGIN
     IF NEW.score IS NULL OR NEW.username IS NULL THEN
       RETURN NEW;
     END IF;
     running := competition_running_month();
     IF OLD.month IS NOT DISTINCT FROM running THEN
       previous := OLD.score;
     END IF;
     NEW.month := running;
     IF previous IS NOT NULL AND NEW.score <= previous THEN
       NEW.score := previous;
       RETURN NEW;
     END IF;
     PERFORM competition_improved(TG_ARGV[0], NEW.username, previous, NEW.score);
     RETURN NEW;
   END $$`,

  // A new record: the player's first best, unless he has a record already (another device
  // made it a moment ago, or it is of an earlier month), which is then saved instead.
  `CREATE OR REPLACE FUNCTION competition_best_insert() RETURNS trigger LANGUAGE plpgsql AS $$
   DECLARE
     existing text;
   BEGIN
     IF NEW.score IS NULL OR NEW.username IS NULL THEN
       RETURN NEW;
     END IF;
     PERFORM pg_advisory_xact_lock(hashtext(TG_TABLE_NAME), hashtext(NEW.username));
     EXECUTE format('SELECT "objectId" FROM %I WHERE username = $1', TG_TABLE_NAME)
       INTO existing USING NEW.username;
     IF existing IS NOT NULL THEN
       EXECUTE format('UPDATE %I SET score = $1, "updatedAt" = $2, "_rperm" = $3, "_wperm" = $4 WHERE "objectId" = $5', TG_TABLE_NAME)
         USING NEW.score, NEW."updatedAt", NEW."_rperm", NEW."_wperm", existing;
       RETURN NULL;
     END IF;
     NEW.month := competition_running_month();
     PERFORM competition_improved(TG_ARGV[0], NEW.username, NULL, NEW.score);
     RETURN NEW;
   END $$`,
];

const LIST_TRIGGERS = [
  // A save that changes nothing but the time it was made: losing it in a crash loses nothing.
  `CREATE OR REPLACE FUNCTION competition_list_touched() RETURNS trigger LANGUAGE plpgsql AS $$
   BEGIN
     PERFORM set_config('synchronous_commit', 'off', true);
     RETURN NEW;
   END $$`,
  `DROP TRIGGER IF EXISTS competition_list_touched ON "HiScoreGlobal"`,
  `CREATE TRIGGER competition_list_touched BEFORE UPDATE ON "HiScoreGlobal" FOR EACH ROW
     WHEN (NEW.hiscore IS NOT DISTINCT FROM OLD.hiscore AND NEW.game_type IS NOT DISTINCT FROM OLD.game_type)
     EXECUTE FUNCTION competition_list_touched()`,
];

/** The first TOTAL_LIST_SHOWN totals as list pairs, highest first. */
export const TOP_TOTALS = `SELECT username, total FROM competition_total
  ORDER BY total DESC, reached LIMIT ${TOTAL_LIST_SHOWN}`;

function triggersOf(gameKey: string): string[] {
  const table = `"${personalBestClass(gameKey)}"`;
  return [
    `DROP TRIGGER IF EXISTS competition_best_insert ON ${table}`,
    `CREATE TRIGGER competition_best_insert BEFORE INSERT ON ${table}
       FOR EACH ROW EXECUTE FUNCTION competition_best_insert('${gameKey}')`,
    `DROP TRIGGER IF EXISTS competition_best_update ON ${table}`,
    `CREATE TRIGGER competition_best_update BEFORE UPDATE OF score ON ${table}
       FOR EACH ROW EXECUTE FUNCTION competition_best_update('${gameKey}')`,
    // Records from before months were numbered belong to the running one.
    `UPDATE ${table} SET month = (SELECT seq FROM competition_month WHERE id = 1) WHERE month IS NULL`,
  ];
}

/** Every statement that lays out the competition, in order; run in one transaction. */
export const COMPETITION_SETUP: string[] = [
  `SELECT pg_advisory_xact_lock(${SETUP_LOCK})`,
  ...FUNCTIONS,
  ...LIST_TRIGGERS,
  ...GAME_KEYS.flatMap(triggersOf),
];
