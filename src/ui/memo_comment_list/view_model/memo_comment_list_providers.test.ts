import { beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { MemoCommentEntity } from '../../../entity/database/memo_comment/memo_comment_entity';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import type { AppSettingNotifier } from '../../../provider/app_setting_notifier';
import type { AppStore } from '../../../provider/override_atom';
import { MemoCommentEntityRepositoryImpl } from '../../../repository/database/memo_comment/memo_comment_entity_repository_impl';
import { MemoEntityRepositoryImpl } from '../../../repository/database/memo/memo_entity_repository_impl';
import { createMemoCommentListProviders } from './memo_comment_list_providers';
import { memoCommentShareText } from './memo_comment_share_text';
import { openTestStore } from '@/test/test_store';

const at = (minutes: number) => new Date(2024, 2, 5, 9, minutes);

describe('comment thread values', () => {
  let db: DatabaseClient;
  let store: AppStore;
  let settings: AppSettingNotifier;
  let memos: MemoEntityRepositoryImpl;
  let comments: MemoCommentEntityRepositoryImpl;
  let memoId: number;

  beforeEach(async () => {
    ({ store, settings, db } = await openTestStore());
    memos = new MemoEntityRepositoryImpl(db);
    comments = new MemoCommentEntityRepositoryImpl(db);
    memoId = await memos.save(at(0), new MemoEntityDto({ memo: 'memo' }));
  });

  const addComment = (comment: string, minutes: number) =>
    comments.save(new MemoCommentEntityDto({ memoId, comment, createdAt: at(minutes) }));

  /** Every value the atom takes while watched, and a way to wait for one that passes `until`. */
  function watch<T>(value: import('jotai').Atom<T>) {
    const seen: T[] = [];
    let wake: (() => void) | undefined;
    const stop = store.sub(value, () => {
      seen.push(store.get(value));
      wake?.();
    });
    const until = async (test: (value: T) => boolean): Promise<T> => {
      while (!seen.length || !test(seen.at(-1)!)) await new Promise<void>((resolve) => (wake = resolve));
      return seen.at(-1)!;
    };
    return { seen, stop, until };
  }
  const texts = (list: readonly MemoCommentEntity[] | undefined) => list?.map((comment) => comment.comment);

  it('re-sorts the thread when the order setting changes, without passing through an empty list', async () => {
    await addComment('first', 1);
    await addComment('second', 2);
    const { memoCommentsProvider } = createMemoCommentListProviders(memoId);
    const thread = watch(memoCommentsProvider);
    expect(texts(await thread.until((list) => list?.length === 2))).toEqual(['first', 'second']);

    await settings.updateMemoCommentOrderType('descendingCreatedAt');

    expect(texts(await thread.until((list) => list?.[0]?.comment === 'second'))).toEqual(['second', 'first']);
    expect(thread.seen.every((list) => list !== undefined)).toBe(true);
    thread.stop();
  });

  it('follows the live memo by id and turns absent once the memo is deleted', async () => {
    const { memoProvider } = createMemoCommentListProviders(memoId);
    const memo = watch(memoProvider);
    await memo.until((value) => value?.id === memoId);

    await addComment('counted', 1);
    expect((await memo.until((value) => value?.commentIds.length === 1))?.memo).toBe('memo');

    await memos.delete(memoId);
    await memo.until((value) => value === undefined);
    memo.stop();
  });
});

describe('memoCommentShareText', () => {
  const memo = (text?: string) =>
    ({
      id: 1,
      memo: text,
      createdAt: at(0),
      updatedAt: at(0),
      images: [],
      tags: [],
      commentIds: [],
    }) as MemoEntity;
  const comment = (id: number, text?: string) =>
    ({ id, comment: text, createdAt: at(id), updatedAt: at(id), images: [], memoId: 1 }) as MemoCommentEntity;

  it.each([
    ['a memo without text and comments "a", "b"', memo(), [comment(1, 'a'), comment(2, 'b')], 'a\nb'],
    ['an empty comment, which adds an empty line', memo('m'), [comment(1, ''), comment(2, 'b')], 'm\n\nb'],
    ['a comment without text, which is left out', memo('m'), [comment(1), comment(2, 'b')], 'm\nb'],
    [
      'comments shown newest first, shared in creation order',
      memo('m'),
      [comment(2, 'b'), comment(1, 'a')],
      'm\na\nb',
    ],
    ['no comments at all', memo('m'), [], 'm'],
  ])('with %s', (_case, shared, thread, expected) => {
    expect(memoCommentShareText(shared, thread)).toBe(expected);
  });
});
