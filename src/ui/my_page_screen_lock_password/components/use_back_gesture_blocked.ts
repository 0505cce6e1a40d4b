import { useEffect } from 'react';
import { useAppRouter, useRouteEntry } from '../../../router/app_router_context';

/** While the screen is shown, the system back gesture leaves it where it is. */
export function useBackGestureBlocked(): void {
  const router = useAppRouter();
  const { entry } = useRouteEntry();
  useEffect(() => {
    router.setPopBlocked(entry.key, true);
    return () => router.setPopBlocked(entry.key, false);
  }, [router, entry.key]);
}
