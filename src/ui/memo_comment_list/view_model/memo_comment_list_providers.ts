import { atom, type Atom } from 'jotai';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoCommentEntity } from '../../../entity/database/memo_comment/memo_comment_entity';
import { memoCommentOrderTypeProvider } from '../../../provider/app_setting_provider';
import { liveValueAtom } from '../../../provider/live_value';
import type { AppStore } from '../../../provider/override_atom';
import { createScopedValue } from '../../../provider/scoped_value';
import {
  memoCommentEntityRepositoryProvider,
  memoEntityRepositoryProvider,
} from '../../../provider/repository_providers';

/** The shared values of one open comment thread; they end with the screen. */
export interface MemoCommentListProviders {
  /** The store's live copy of the memo: absent while loading and once the memo is deleted. */
  readonly memoStreamProvider: Atom<MemoEntity | undefined>;
  /** The latest memo of the stream, or absent. */
  readonly memoProvider: Atom<MemoEntity | undefined>;
  /** The memo's comments in the comment order setting; absent until the first list arrives. */
  readonly memoCommentsProvider: Atom<readonly MemoCommentEntity[] | undefined>;
}

export function createMemoCommentListProviders(memoId: number): MemoCommentListProviders {
  const memoStreamProvider = liveValueAtom('the memo of the comment thread', (get) =>
    get(memoEntityRepositoryProvider).getOneStream(memoId),
  );
  return {
    memoStreamProvider,
    memoProvider: atom((get) => get(memoStreamProvider)),
    memoCommentsProvider: liveValueAtom('the comments of the memo', (get) =>
      get(memoCommentEntityRepositoryProvider).getListStreamWithMemo(
        memoId,
        get(memoCommentOrderTypeProvider),
      ),
    ),
  };
}

/** Hands the open thread's shared values to the views of its screen. */
export const memoCommentListProvidersScope =
  createScopedValue<MemoCommentListProviders>('memoCommentListProviders');

/** The stored memo `memoId` as it is now; absent when it was deleted. */
export function storedMemoOf(store: AppStore, memoId: number): Promise<MemoEntity | undefined> {
  return new Promise((resolve, reject) => {
    let done = false;
    const subscription = store
      .get(memoEntityRepositoryProvider)
      .getOneStream(memoId)
      .subscribe((memo) => {
        done = true;
        subscription?.unsubscribe();
        resolve(memo);
      }, reject);
    if (done) subscription.unsubscribe();
  });
}
