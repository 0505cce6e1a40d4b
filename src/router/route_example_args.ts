import type { AppStore } from '../provider/override_atom';
import { memoEntityRepositoryProvider } from '../repository/database/memo/memo_entity_repository_impl';
import { PhotoDetailRouteArgs } from './route_args';
import type { RouteExampleArgs } from './route_test_hook';

/**
 * How end-to-end tests open the routes that take arguments, from the data stored at the time.
 * A route with arguments needs an entry here before the screen walk of the tests can reach it.
 */
export function routeExampleArgs(store: AppStore): RouteExampleArgs {
  return {
    PhotoDetailRoute: async () => {
      const memo = await store.get(memoEntityRepositoryProvider).getOneByOffset(0);
      if (!memo) throw new Error('The photo viewer needs a stored memo.');
      return new PhotoDetailRouteArgs({ imageMemo: memo });
    },
  };
}
