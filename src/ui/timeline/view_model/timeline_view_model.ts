import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { followLive, type LiveValue, silentLive } from '../../../provider/live_value';
import { replacingAtom } from '../../../provider/replacing_atom';
import { StateNotifier } from '@/utils/state/state_notifier';
import { reportError } from '@/utils/errors/error_reporter';
import {
  timelinePageSize,
  timelineUseCaseProvider,
  type TimelineUseCase,
} from '../use_case/timeline_use_case';
import { easeIn } from './ease_in_curve';
import { AsyncValue } from '@/utils/state/async_value';
import { TimelineScrollController } from './timeline_scroll_controller';
import { TimelineState } from './timeline_state';

/** The pause before a page is asked for, so that a burst of scroll events loads one page. */
const pageLoadDelayMs = 100;
const scrollToNewestMs = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The timeline's pages and scroll position. It lives for the run, so leaving the tab and
 * coming back shows the same pages at the same place.
 */
export class TimelineViewModel extends StateNotifier<AsyncValue<TimelineState>> {
  readonly scrollController: TimelineScrollController;
  /** The latest list of the loaded pages, newest first; it stays while a larger page loads. */
  readonly memoListStream: LiveValue<readonly MemoEntity[]>;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly useCase: TimelineUseCase,
    options: { scrollController?: TimelineScrollController; delay?: (ms: number) => Promise<void> } = {},
  ) {
    super(AsyncValue.data(new TimelineState({ currentPage: 1, isExistPage: true, memosStream: silentLive })));
    this.scrollController = options.scrollController ?? new TimelineScrollController();
    this.delay = options.delay ?? wait;
    this.memoListStream = followLive('the timeline', this, (value) => AsyncValue.valueOf(value).memosStream);
    this.memoListStream.subscribe(() => void this._recheckExistPage());
    void this._load(1);
  }

  /** The next page, once the top end of the loaded memos is reached. */
  onPagenate(): void {
    const data = AsyncValue.valueOf(this.state);
    void this._load(data.currentPage + 1);
  }

  /** Back to the newest memo when the list is scrolled away from it; the tab icon was tapped again. */
  onTapTimelineBottomBarIcon(): void {
    if (this.scrollController.isAtNewest) return;
    void this.scrollController.animateToNewest(scrollToNewestMs, easeIn);
  }

  /** Loads up to `page`, unless a load runs or everything is loaded already. */
  private async _load(page: number): Promise<void> {
    const current = this.state;
    if (current.kind === 'loading') return;
    const data = AsyncValue.valueOf(current);
    if (!data.isExistPage) return;
    this.state = AsyncValue.loading(data);
    await this.delay(pageLoadDelayMs);
    if (this.isDisposed) return;
    try {
      this.state = AsyncValue.data(await this.useCase.getState(page));
    } catch (error) {
      // The list keeps what it showed; reaching the top again tries the page again.
      reportError('a timeline page could not be loaded', error);
      this.state = AsyncValue.error(error, data);
    }
  }

  /**
   * Memos written after the last page was loaded can fill it: when the list holds every memo
   * the loaded pages have room for, look again whether more exist, or the oldest memos could
   * never be scrolled to.
   */
  private async _recheckExistPage(): Promise<void> {
    const current = this.state;
    if (current.kind !== 'data' || current.data.isExistPage) return;
    const { currentPage } = current.data;
    if ((this.memoListStream.state?.length ?? 0) < currentPage * timelinePageSize) return;
    try {
      const isExistPage = await this.useCase.isExistPage(currentPage);
      if (isExistPage && this.state === current) {
        this.state = AsyncValue.data(current.data.copyWith({ isExistPage }));
      }
    } catch (error) {
      reportError('the timeline could not tell whether older memos exist', error);
    }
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
