import { atom } from 'jotai';
import type { AppSettingEntityRepository } from '../repository/database/app_setting/app_setting_entity_repository';
import { AppSettingEntityRepositoryImpl } from '../repository/database/app_setting/app_setting_entity_repository_impl';
import type { MemoEntityRepository } from '../repository/database/memo/memo_entity_repository';
import { MemoEntityRepositoryImpl } from '../repository/database/memo/memo_entity_repository_impl';
import type { MemoCommentEntityRepository } from '../repository/database/memo_comment/memo_comment_entity_repository';
import { MemoCommentEntityRepositoryImpl } from '../repository/database/memo_comment/memo_comment_entity_repository_impl';
import type { MemoTagEntityRepository } from '../repository/database/memo_tag/memo_tag_entity_repository';
import { MemoTagEntityRepositoryImpl } from '../repository/database/memo_tag/memo_tag_entity_repository_impl';
import { databaseProvider } from './database_provider';

// The one place stores meet the shared values: each store is a plain class over the database,
// made here from the current database. A restore gives `databaseProvider` a new identity, which
// rebuilds every store and everything derived from them. Code outside this file reaches a store
// through these atoms, typed by the store's interface, never through its implementation file.

export const memoEntityRepositoryProvider = atom<MemoEntityRepository>(
  (get) => new MemoEntityRepositoryImpl(get(databaseProvider)),
);

export const memoCommentEntityRepositoryProvider = atom<MemoCommentEntityRepository>(
  (get) => new MemoCommentEntityRepositoryImpl(get(databaseProvider)),
);

export const memoTagEntityRepositoryProvider = atom<MemoTagEntityRepository>(
  (get) => new MemoTagEntityRepositoryImpl(get(databaseProvider)),
);

export const appSettingEntityRepository = atom<AppSettingEntityRepository>(
  (get) => new AppSettingEntityRepositoryImpl(get(databaseProvider)),
);
