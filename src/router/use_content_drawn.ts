import { useEffect } from 'react';
import { useAppRouter } from './app_router_context';

/**
 * Tells the router once the calling screen shows the content it is opened for (a day's
 * memos, a first page of the timeline), so that work which can wait starts only then.
 */
export function useContentDrawn(drawn: boolean): void {
  const router = useAppRouter();
  useEffect(() => {
    if (drawn) router.contentDrawn();
  }, [router, drawn]);
}
