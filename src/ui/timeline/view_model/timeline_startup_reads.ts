import type { AppStore } from '../../../provider/override_atom';
import type { StartupReads } from '../../../provider/startup_reads';
import { timelineUseCaseProvider } from '../use_case/timeline_use_case';

/** The reads the timeline's first frame makes: its first page, and whether older memos exist. */
export function timelineStartupReads(store: AppStore): StartupReads {
  // The view model loads page 1 first.
  return { shown: store.get(timelineUseCaseProvider).firstPageStatements() };
}
