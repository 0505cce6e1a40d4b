import type { TimelineMemoPage } from '../../../repository/database/memo/memo_entity_repository';
import { replacingAtom } from '../../../provider/replacing_atom';
import { StateNotifier } from '@/utils/state/state_notifier';
import { timelineUseCaseProvider, type TimelineUseCase } from '../use_case/timeline_use_case';
import { easeIn } from './ease_in_curve';
import { AsyncValue } from '@/utils/state/async_value';
import { TimelinePages } from './timeline_pages';
import { TimelineScrollController } from './timeline_scroll_controller';
import { TimelineState } from './timeline_state';

/** The pause before a page is asked for, so that a burst of scroll events loads one page. */
const pageLoadDelayMs = 100;
const scrollToNewestMs = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The timeline's pages and scroll position. It lives for the run, so leaving the tab and
 * coming back shows the same pages at the same place. While a page loads, the state is
 * `loading` with the pages it will have; it is `data` again once they have all delivered.
 */
export class TimelineViewModel extends StateNotifier<AsyncValue<TimelineState>> {
  readonly scrollController: TimelineScrollController;
  /** The loaded memos, newest first; it stays as it was while a page loads. */
  readonly memoListStream: TimelinePages;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly useCase: TimelineUseCase,
    options: { scrollController?: TimelineScrollController; delay?: (ms: number) => Promise<void> } = {},
  ) {
    super(AsyncValue.data(new TimelineState({ currentPage: 1, isExistPage: true, pages: [] })));
    this.scrollController = options.scrollController ?? new TimelineScrollController();
    this.delay = options.delay ?? wait;
    this.memoListStream = new TimelinePages({
      onDelivered: (pages) => this._onDelivered(pages),
      onError: (error) => this._onPageError(error),
    });
    void this._load();
  }

  /** The next page, once the top end of the loaded memos is reached. */
  onPagenate(): void {
    void this._load();
  }

  /** Back to the newest memo when the list is scrolled away from it; the tab icon was tapped again. */
  onTapTimelineBottomBarIcon(): void {
    if (this.scrollController.isAtNewest) return;
    void this.scrollController.animateToNewest(scrollToNewestMs, easeIn);
  }

  /**
   * Loads the first page, or the next one once the loaded ones have delivered, unless a load
   * runs or everything is loaded already. After a page could not be read, reads it again.
   */
  private async _load(): Promise<void> {
    const current = this.state;
    if (current.kind === 'loading') return;
    const data = AsyncValue.valueOf(current);
    if (!data.isExistPage) return;
    this.state = AsyncValue.loading(data);
    await this.delay(pageLoadDelayMs);
    if (this.isDisposed) return;
    if (current.kind === 'error') {
      this.memoListStream.retry();
      return;
    }
    const next = this._nextState(data);
    if (!next) {
      this.state = AsyncValue.data(data);
      return;
    }
    this.state = AsyncValue.loading(next);
    this.memoListStream.follow(next.pages);
  }

  /** The state with one page more: the last page keeps its ends as delivered, the next follows it. */
  private _nextState(data: TimelineState): TimelineState | undefined {
    if (data.pages.length === 0) return data.copyWith({ pages: [this.useCase.firstPage()] });
    const delivered = this.memoListStream.deliveredPages;
    const last = delivered?.at(-1);
    if (!delivered || delivered.length !== data.pages.length || !last?.hasMore || !last.oldest)
      return undefined;
    const newer = delivered.at(-2)?.oldest;
    return new TimelineState({
      currentPage: data.currentPage + 1,
      isExistPage: true,
      pages: [...data.pages.slice(0, -1), ...this.useCase.nextPages(newer, last.oldest)],
    });
  }

  /** The pages loading have all come, or one page delivered again: whether older memos exist now. */
  private _onDelivered(pages: readonly TimelineMemoPage[]): void {
    const current = this.state;
    const data = AsyncValue.valueOf(current);
    if (data.pages.length !== pages.length) return;
    const isExistPage = pages.at(-1)!.hasMore;
    if (current.kind === 'loading' || data.isExistPage !== isExistPage) {
      this.state = AsyncValue.data(data.copyWith({ isExistPage }));
    }
  }

  /** A page being loaded could not be read: the list keeps what it showed. */
  private _onPageError(error: unknown): void {
    const current = this.state;
    if (current.kind === 'loading') this.state = AsyncValue.error(error, current.previous);
  }

  override dispose(): void {
    this.scrollController.dispose();
    this.memoListStream.dispose();
    super.dispose();
  }
}

/** Lives for the run; built again on the new store after a restore. */
export const timelineProvider = replacingAtom(
  (get) => new TimelineViewModel(get(timelineUseCaseProvider)),
  (previous) => previous.dispose(),
);
