/*
 * Checks that the two classifiers of a failed write never both claim the same error. Refusals by
 * the database come from running real SQL on an in-memory engine, while storage failures, which
 * are hard to provoke there, are built by hand as `DatabaseError`s.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseError } from './database';
import { openMemoryDatabase } from './memory_database';
import { isRefusedByDatabase, isStorageFailure } from './storage_failure';

/** The error the real engine gives for `sql` on a new database of the app. */
async function failureOf(setUp: string, sql: string): Promise<unknown> {
  const db = await openMemoryDatabase();
  // Runs in a transaction of its own, outside the catch below, so a broken set-up rejects the test
  // instead of passing for the failure under study.
  if (setUp) await db.transaction((writer) => writer.run(setUp));
  // A write that succeeds gives undefined, which `isRefusedByDatabase` answers with false, so the
  // test fails.
  return db
    .transaction((writer) => writer.run(sql))
    .then(
      () => undefined,
      (error: unknown) => error,
    );
}

describe('what a failed write is', () => {
  it.each([
    [
      'a rule of the database (a trigger that raises)',
      "CREATE TRIGGER refuse BEFORE INSERT ON memos BEGIN SELECT RAISE(ABORT, 'no'); END",
      "INSERT INTO memos (memo) VALUES ('x')",
    ],
    ['a column the table lacks', '', "INSERT INTO memos (updatedOn) VALUES ('x')"],
    ['a broken link', '', 'INSERT INTO memo_tag_links (memo_id, tag_id) VALUES (7, 7)'],
    [
      'a value twice where one is allowed',
      "INSERT INTO memo_tags (tag) VALUES ('a')",
      "INSERT INTO memo_tags (tag) VALUES ('a')",
    ],
  ])('%s: refused by the database, every time', async (_what, setUp, sql) => {
    const error = await failureOf(setUp, sql);
    expect(isRefusedByDatabase(error)).toBe(true);
    expect(isStorageFailure(error)).toBe(false);
  });

  // The I/O case has an extended code: 10 | (3 << 8) is 778, and 778 & 0xff gives 10 again. The
  // quota case has no code and is known by its name alone.
  it.each([
    ['a full disk', new DatabaseError('database or disk is full', 'SQLite3Error', 13)],
    ['an I/O error', new DatabaseError('disk I/O error', 'SQLite3Error', 10 | (3 << 8))],
    ['the quota', new DatabaseError('quota', 'QuotaExceededError')],
  ])('%s: the storage, not the database', (_what, error) => {
    expect(isStorageFailure(error)).toBe(true);
    expect(isRefusedByDatabase(error)).toBe(false);
  });

  // Both answers can be false, so one must not be taken as the opposite of the other.
  it('knows nothing of an error that did not come from the engine', () => {
    expect(isRefusedByDatabase(new Error('network'))).toBe(false);
    expect(isStorageFailure(new Error('network'))).toBe(false);
  });
});
