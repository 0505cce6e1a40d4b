import { atom } from 'jotai';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { followLive, type LiveValue } from '../../../provider/live_value';
import { replacingAtom } from '../../../provider/replacing_atom';
import { StateNotifier } from '../../../provider/state_notifier';
import { reportError } from '../../../utils/error_reporter';
import { photoListUseCaseProvider, type PhotoListUseCase } from '../use_case/photo_list_use_case';
import type { PhotoListViewState } from './photo_list_view_state';

/**
 * The photo tab: its state is produced once, then the grid follows the store. It lives for
 * the run, as the tab stays built while another tab is shown.
 */
export class PhotoListViewModel extends StateNotifier<PhotoListViewState | undefined> {
  /** The latest memos of the grid; absent while the state is being produced. */
  readonly memoImagesStream: LiveValue<readonly MemoEntity[]>;

  constructor(private readonly useCase: PhotoListUseCase) {
    super(undefined);
    this.memoImagesStream = followLive('the photo list', this, (state) => state?.imageMemos);
    useCase.getState().then(
      (state) => {
        this.state = state;
      },
      (error: unknown) => reportError('the photo list could not be read', error),
    );
  }

  /** One photo's bytes, for a tile; absent when the photo is gone. */
  async getImageBytes(imageId: number): Promise<Uint8Array | undefined> {
    return (await this.useCase.getImage(imageId))?.image;
  }

  override dispose(): void {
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
