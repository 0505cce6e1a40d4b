/*
 * Counts the requests that reach the database while a fresh timeline loads its first list, and
 * expects the prefetch to have bundled them into a single one of kind `reads`.
 */
import { expect, it } from 'vitest';
import type { EngineRequest } from '../../../db/engine/protocol';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { prefetchStartupReads } from '../../../provider/startup_reads';
import { openTestStore } from '@/test/test_store';
import { timelineUseCaseProvider } from '../use_case/timeline_use_case';
import { timelineStartupReads } from './timeline_startup_reads';
import { TimelineViewModel } from './timeline_view_model';

it('are the reads the timeline makes first: one request in all', async () => {
  const { store, db } = await openTestStore();
  await store
    .get(memoEntityRepositoryProvider)
    .save(new Date(2024, 2, 5), new MemoEntityDto({ memo: 'newest' }));
  const sent: EngineRequest['kind'][] = [];
  // The recorder goes in after the memo is saved, so the write is not counted.
  await db.wrapTransport((transport) => (request) => {
    sent.push(request.kind);
    return transport(request);
  });

  // This has to come before the view model is built, because its constructor starts loading at
  // once.
  prefetchStartupReads(store, db, timelineStartupReads(store));
  const timeline = new TimelineViewModel(store.get(timelineUseCaseProvider), {
    delay: async () => undefined,
  });
  const list = timeline.memoListStream;
  const memos = await new Promise<readonly MemoEntity[]>((resolve) => {
    // `stop` is assigned only when `subscribe` returns, so the listener relies on being called
    // later, not during the call.
    const stop = list.subscribe(() => {
      stop();
      resolve(list.state!);
    });
  });
  timeline.dispose();
  expect(memos.map((memo) => memo.memo)).toEqual(['newest']);
  expect(sent).toEqual(['reads']);
});
