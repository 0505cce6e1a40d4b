import type { MemoEntity } from '../entity/database/memo/memo_entity';

const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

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

/** The unlock screen's route name; the shell opens it only once the table holds it. */
export const unlockPasswordRouteName = 'MyRouteScreenUnLockPasswordRoute';
