import type { LiveQuery, Subscription } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { TimelineMemoPage } from '../../../repository/database/memo/memo_entity_repository';
import { reportError } from '@/utils/errors/error_reporter';
import { StateNotifier } from '@/utils/state/state_notifier';

interface Slot {
  query: LiveQuery<TimelineMemoPage>;
  subscription: Subscription;
  /** The latest value; after a switch to another query, the old query's until the new one delivers. */
  value?: TimelineMemoPage;
  /** Switched to a query that has not delivered yet. */
  waiting: boolean;
  /** Its last read failed. */
  failed: boolean;
}

export interface TimelinePagesListener {
  /** Every page has delivered from its current query. */
  onDelivered(pages: readonly TimelineMemoPage[]): void;
  onError(error: unknown): void;
}

/**
 * The timeline's pages, each followed live on its own, joined into one list, newest first
 * (`undefined` until every page has delivered). A page switched to another query keeps its
 * value until the new one delivers, and a new page joins the list once it has delivered: the
 * list grows by a whole page and never blinks.
 */
export class TimelinePages extends StateNotifier<readonly MemoEntity[] | undefined> {
  private slots: Slot[] = [];
  private joined: readonly (readonly MemoEntity[])[] = [];

  constructor(private readonly listener: TimelinePagesListener) {
    super(undefined);
  }

  /** Every page's value from its current query, once each has delivered. */
  get deliveredPages(): readonly TimelineMemoPage[] | undefined {
    if (this.slots.some((slot) => slot.waiting)) return undefined;
    return this.slots.map((slot) => slot.value!);
  }

  /** Follows `pages`: a query already followed at its place is kept, with its subscription. */
  follow(pages: readonly LiveQuery<TimelineMemoPage>[]): void {
    if (this.isDisposed) return;
    pages.forEach((query, index) => {
      if (this.slots[index]?.query !== query) this.read(index, query);
    });
    for (const gone of this.slots.splice(pages.length)) gone.subscription.unsubscribe();
  }

  /** Reads again the pages whose last read failed. */
  retry(): void {
    if (this.isDisposed) return;
    this.slots.forEach((slot, index) => {
      if (slot.failed) this.read(index, slot.query);
    });
  }

  private read(index: number, query: LiveQuery<TimelineMemoPage>): void {
    const previous = this.slots[index];
    previous?.subscription.unsubscribe();
    const slot: Slot = {
      query,
      value: previous?.value,
      waiting: previous?.query !== query || previous.waiting,
      failed: false,
      subscription: { unsubscribe: () => undefined },
    };
    this.slots[index] = slot;
    slot.subscription = query.subscribe(
      (value) => {
        if (this.slots[index] !== slot) return;
        slot.value = value;
        slot.waiting = false;
        slot.failed = false;
        this.join();
      },
      (error: unknown) => {
        reportError('a timeline page could not be read', error);
        if (this.slots[index] !== slot) return;
        slot.failed = true;
        this.listener.onError(error);
      },
    );
  }

  private join(): void {
    const values = this.slots.map((slot) => slot.value);
    if (values.some((value) => value === undefined)) return;
    const pages = values as TimelineMemoPage[];
    const unchanged =
      pages.length === this.joined.length && pages.every((page, index) => page.memos === this.joined[index]);
    if (!unchanged) {
      this.joined = pages.map((page) => page.memos);
      this.state = joinedMemos(pages);
    }
    if (this.slots.every((slot) => !slot.waiting)) this.listener.onDelivered(pages);
  }

  override dispose(): void {
    for (const slot of this.slots) slot.subscription.unsubscribe();
    this.slots = [];
    super.dispose();
  }
}

/**
 * The pages' memos in one list. A memo moved to another page by an edit of its date can be in
 * both while one of them has delivered again and the other not yet: it is shown once.
 */
function joinedMemos(pages: readonly TimelineMemoPage[]): readonly MemoEntity[] {
  if (pages.length === 1) return pages[0]!.memos;
  const seen = new Set<number>();
  const memos: MemoEntity[] = [];
  for (const page of pages) {
    for (const memo of page.memos) {
      if (seen.has(memo.id)) continue;
      seen.add(memo.id);
      memos.push(memo);
    }
  }
  return memos;
}
