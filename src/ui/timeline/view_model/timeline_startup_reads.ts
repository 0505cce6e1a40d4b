import type { ReadStatement } from '../../../db/database';
import type { AppStore } from '../../../provider/override_atom';
import { timelineUseCaseProvider } from '../use_case/timeline_use_case';

/** The reads the timeline's first frame makes: its first page, and whether older memos exist. */
export function timelineStartupReads(store: AppStore): ReadStatement[] {
  // The view model loads page 1 first.
  return store.get(timelineUseCaseProvider).stateStatements(1);
}
