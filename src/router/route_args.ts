import type { MemoEntity } from '../entity/database/memo/memo_entity';

const text = (value: string | undefined) => (value === undefined ? 'null' : value);

/** The arguments of the photo viewer: the memo whose photos it shows. */
export class PhotoDetailRouteArgs {
  readonly key: string | undefined;
  readonly imageMemo: MemoEntity;

  constructor(options: { key?: string; imageMemo: MemoEntity }) {
    this.key = options.key;
    this.imageMemo = options.imageMemo;
  }

  toString(): string {
    return `PhotoDetailRouteArgs{key: ${text(this.key)}, imageMemo: MemoEntity(id: ${this.imageMemo.id})}`;
  }
}

/** The arguments of the comment thread: the memo whose comments it shows. */
export class MemoCommentListRouteArgs {
  readonly key: string | undefined;
  readonly memo: MemoEntity;

  constructor(options: { key?: string; memo: MemoEntity }) {
    this.key = options.key;
    this.memo = options.memo;
  }

  toString(): string {
    return `MemoCommentListRouteArgs{key: ${text(this.key)}, memo: MemoEntity(id: ${this.memo.id})}`;
  }
}

/** The arguments of the unlock screen: what to do once the right password was entered. */
export class MyRouteScreenUnLockPasswordRouteArgs {
  readonly key: string | undefined;
  readonly onSuccessPassword: () => void;

  constructor(options: { key?: string; onSuccessPassword: () => void }) {
    this.key = options.key;
    this.onSuccessPassword = options.onSuccessPassword;
  }

  toString(): string {
    return `MyRouteScreenUnLockPasswordRouteArgs{key: ${text(this.key)}, onSuccessPassword: Closure: () => void}`;
  }
}
