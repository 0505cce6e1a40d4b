/*
 * Checks when `LatestMemoNotifier` moves to another memo, using the real repository on an
 * in-memory database. Tests save, edit or delete memos, wait with `settled` for the live query to
 * deliver, then compare the held memo and the `published` list of every state announced. Waiting
 * between two saves matters, since each is expected to be announced separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../db/database_client';
import { openMemoryDatabase } from '../db/memory_database';
import { MemoEntityDto } from '../entity/database/memo/memo_entity_dto';
import { MemoEntityRepositoryImpl } from '../repository/database/memo/memo_entity_repository_impl';
import { LatestMemoNotifier, type LatestMemoState } from './latest_memo_provider';

describe('LatestMemoNotifier', () => {
  let db: DatabaseClient;
  let repository: MemoEntityRepositoryImpl;
  let notifier: LatestMemoNotifier;
  let published: LatestMemoState[];

  beforeEach(async () => {
    db = await openMemoryDatabase();
    repository = new MemoEntityRepositoryImpl(db);
  });

  afterEach(() => notifier.dispose());

  // Called by each test instead of `beforeEach`, so that a test can save memos before the notifier
  // starts to listen.
  function follow(): void {
    notifier = new LatestMemoNotifier(repository);
    published = [];
    notifier.subscribe(() => published.push(notifier.state));
  }

  /** Lets the live query re-run after the last commit and deliver. */
  const settled = async () => {
    await db.read(async () => undefined);
    await db.read(async () => undefined);
  };
  const save = (memo: string, date: Date) => repository.save(date, new MemoEntityDto({ memo }));

  it('is set by the first report after start, even when that report is not a new memo', async () => {
    const existing = await save('existing', new Date(2024, 0, 1));
    follow();
    await settled();
    // Following alone brings no report here, although a memo is already stored; the edit below
    // causes the first one.
    expect(notifier.state.memo).toBeUndefined();

    // Editing a memo is a change of the memos: the store reports the highest id.
    await repository.update(new MemoEntityDto({ id: existing, memo: 'edited' }), new Date(2024, 0, 1));
    await settled();
    // Nothing was held yet, so the id comparison in `onReport` is skipped and even an edited memo
    // is accepted.
    expect(published.map((state) => state.memo?.id)).toEqual([existing]);
  });

  it('moves for every new memo, also one dated in the past, and not for other changes', async () => {
    follow();
    const today = await save('today', new Date());
    await settled();
    // Dated 1 June of last year (month 5), yet it has the higher id, and only the id decides.
    const pastDated = await save('last year', new Date(new Date().getFullYear() - 1, 5, 1));
    await settled();
    expect(published.map((state) => state.memo?.memo)).toEqual(['today', 'last year']);
    expect(notifier.state.memo?.id).toBe(pastDated);

    // Editing and deleting the older memo both leave 'last year' with the highest id. The held id
    // equals the reported one, so nothing is published.
    await repository.update(new MemoEntityDto({ id: today, memo: 'today, edited' }), new Date());
    await repository.delete(today);
    await settled();
    expect(published).toHaveLength(2);
  });

  it('does not move back when the newest memo is deleted and a lower id becomes the highest', async () => {
    follow();
    await save('first', new Date(2024, 0, 1));
    await settled();
    const second = await save('second', new Date(2024, 0, 2));
    await settled();
    await repository.delete(second);
    await settled();
    // The report after the deletion carries 'first', whose id is lower than the one held, so the
    // state keeps the deleted memo.
    expect(notifier.state.memo?.id).toBe(second);
    expect(published.map((state) => state.memo?.memo)).toEqual(['first', 'second']);
  });
});
