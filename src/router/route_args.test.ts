/*
 * Pins the exact `toString` output of the three route argument records, so renaming, reordering or
 * reformatting a printed field fails here.
 */
import { describe, expect, it } from 'vitest';
import type { MemoEntity } from '../entity/database/memo/memo_entity';
import {
  MemoCommentListRouteArgs,
  MyRouteScreenUnLockPasswordRouteArgs,
  PhotoDetailRouteArgs,
} from './route_args';

describe('route arguments', () => {
  it('have the text forms of their fields, an absent key as null', () => {
    // Only `id` reaches the printed text, so the dates and empty lists have no effect on the
    // results.
    const memo: MemoEntity = {
      id: 7,
      createdAt: new Date(0),
      updatedAt: new Date(0),
      images: [],
      tags: [],
      commentIds: [],
    };
    expect(String(new PhotoDetailRouteArgs({ imageMemo: memo }))).toBe(
      'PhotoDetailRouteArgs{key: null, imageMemo: MemoEntity(id: 7)}',
    );
    expect(String(new MemoCommentListRouteArgs({ memo }))).toBe(
      'MemoCommentListRouteArgs{key: null, memo: MemoEntity(id: 7)}',
    );
    // A given key prints unquoted, while the callback prints as fixed text whatever function is
    // passed.
    expect(
      String(new MyRouteScreenUnLockPasswordRouteArgs({ key: 'unlock', onSuccessPassword: () => {} })),
    ).toBe('MyRouteScreenUnLockPasswordRouteArgs{key: unlock, onSuccessPassword: Closure: () => void}');
  });
});
