import type { MemoEntity } from '../entity/database/memo/memo_entity';
import {
  MemoCommentListRouteArgs,
  MyRouteScreenUnLockPasswordRouteArgs,
  PhotoDetailRouteArgs,
} from './route_args';
import type { RouteExampleArgs } from './route_test_hook';

/**
 * How end-to-end tests open the routes that take arguments, from the data stored at the time.
 * A route with arguments needs an entry here before the screen walk of the tests can reach it.
 */
export function routeExampleArgs(firstMemo: () => Promise<MemoEntity | undefined>): RouteExampleArgs {
  const storedMemo = async (screen: string) => {
    const memo = await firstMemo();
    if (!memo) throw new Error(`The ${screen} needs a stored memo.`);
    return memo;
  };
  return {
    PhotoDetailRoute: async () => new PhotoDetailRouteArgs({ imageMemo: await storedMemo('photo viewer') }),
    MemoCommentListRoute: async () =>
      new MemoCommentListRouteArgs({ memo: await storedMemo('comment thread') }),
    // The scan looks at the unlock screen; a right entry would only close it.
    MyRouteScreenUnLockPasswordRoute: () =>
      Promise.resolve(new MyRouteScreenUnLockPasswordRouteArgs({ onSuccessPassword: () => undefined })),
  };
}
