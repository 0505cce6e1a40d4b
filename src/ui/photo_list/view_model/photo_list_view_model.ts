import { atom } from 'jotai';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { followLive, type LiveValue } from '../../../provider/live_value';
import { replacingAtom } from '../../../provider/replacing_atom';
import { StateNotifier } from '@/utils/state/state_notifier';
import { reportError } from '@/utils/errors/error_reporter';
import { photoListUseCaseProvider, type PhotoListUseCase } from '../use_case/photo_list_use_case';
import type { MemoImageEntity } from '../../../entity/database/memo_image/memo_image_entity';
import type { PhotoListViewState } from './photo_list_view_state';

/** The tiles' photo bytes by photo id. */
export class PhotoListFirstImages extends StateNotifier<ReadonlyMap<number, Uint8Array>> {
  constructor() {
    super(new Map());
  }

  replace(next: ReadonlyMap<number, Uint8Array>): void {
    this.state = next;
  }
}

/**
 * The photo tab: its state is produced once, then the grid follows the store. It lives for
 * the run, as the tab stays built while another tab is shown.
 */
export class PhotoListViewModel extends StateNotifier<PhotoListViewState | undefined> {
  /** The latest memos of the grid; absent while the state is being produced. */
  readonly memoImagesStream: LiveValue<readonly MemoEntity[]>;

  /**
   * The bytes of the tiles' photos by photo id, for the memos of the latest list. A new list
   * reads the photos it does not hold yet, all in one go; photos of memos that left go.
   */
  readonly firstImages = new PhotoListFirstImages();

  constructor(private readonly useCase: PhotoListUseCase) {
    super(undefined);
    this.memoImagesStream = followLive('the photo list', this, (state) => state?.imageMemos);
    this.memoImagesStream.subscribe(() => void this._readFirstImages());
    useCase.getState().then(
      (state) => {
        this.state = state;
      },
      (error: unknown) => reportError('the photo list could not be read', error),
    );
  }

  private async _readFirstImages(): Promise<void> {
    const memos = this.memoImagesStream.state ?? [];
    const held = this.firstImages.state;
    const missing = memos.filter((memo) => memo.images[0] && !held.has(memo.images[0].id));
    let read: readonly MemoImageEntity[] = [];
    if (missing.length > 0) {
      try {
        read = await this.useCase.getFirstImages(missing.map((memo) => memo.id));
      } catch (error) {
        reportError('the photos of the photo list could not be read', error);
        return;
      }
    }
    if (this.isDisposed) return;
    // Another delivery may have come meanwhile: keep what the list shows now.
    const current = this.firstImages.state;
    const shown = new Set((this.memoImagesStream.state ?? []).map((memo) => memo.images[0]?.id));
    const next = new Map([...current].filter(([id]) => shown.has(id)));
    for (const image of read) if (shown.has(image.id)) next.set(image.id, image.image);
    if (next.size !== current.size || read.length > 0) this.firstImages.replace(next);
  }

  override dispose(): void {
    this.firstImages.dispose();
    this.memoImagesStream.dispose();
    super.dispose();
  }
}

/** Lives for the run; built again on the new store after a restore. */
export const photoListViewModelProvider = replacingAtom(
  (get) => new PhotoListViewModel(get(photoListUseCaseProvider)),
  (previous) => previous.dispose(),
);

/** The latest memos of the grid (absent while the state is being produced). */
export const memoImagesProvider = atom((get) => get(photoListViewModelProvider).memoImagesStream);
