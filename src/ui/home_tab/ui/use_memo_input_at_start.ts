import { useStore } from 'jotai';
import { useEffect } from 'react';
import { startParameters } from '../../../pwa/start_parameters';
import type { AppRouter } from '../../../router/app_router_stack';
import { reportsAs } from '@/utils/errors/error_reporter';
import { MemoDraftAcrossReload } from '../../memo_list/view_model/memo_draft_across_reload';

/** Once per run: whether the start has already opened what it was asked to. */
let handled = false;

/**
 * The memo input the start was asked for, once the home tabs are shown (so after the unlock):
 * the draft a reload into a new build kept (a comment reopens in its memo's thread), a share
 * from another app (its text added to the memo being written, its pictures taken in as if
 * picked), or the "New memo" shortcut. The code that opens it is fetched only when there is
 * something to open.
 */
export function useMemoInputAtStart(router: AppRouter): void {
  const store = useStore();
  useEffect(() => {
    if (handled) return;
    handled = true;
    const asked =
      MemoDraftAcrossReload.isKept() || startParameters.has('share') || startParameters.get('new') === 'memo';
    if (!asked) return;
    import('./open_memo_input_at_start')
      .then(({ openMemoInputAtStart }) => openMemoInputAtStart(store, router))
      .catch(reportsAs('the memo input could not be opened at start'));
  }, [store, router]);
}
