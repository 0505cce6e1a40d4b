import type { AppBackgroundImageEntity } from '../../../entity/database/app_setting/app_background_image_entity';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import {
  appBackgroundImageProvider,
  appSettingNotifierProvider,
} from '../../../provider/app_setting_provider';
import type { AppStore } from '../../../provider/override_atom';
import { StateNotifier } from '@/utils/state/state_notifier';
import { CachedMemoryImageUtil } from '@/utils/images/cached_memory_image_util';
import { ImageCompressUtil } from '@/utils/images/image_compress_util';
import { MyPageBgImageState } from './my_page_bg_image_state';

/** The opacity a first photo starts with. */
export const defaultBgImageOpacity = 0.5;

/** The sample memos are dated 7 February 2024, 14:00 local time. */
const sampleMemoDate = () => new Date(2024, 1, 7, 14, 0);

export interface MyPageBgImageDependencies {
  readonly compress?: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  readonly removeCachedImage?: () => void;
}

function stateFromSaved(saved: AppBackgroundImageEntity | undefined): MyPageBgImageState {
  return new MyPageBgImageState({
    image: saved?.image.slice(),
    opacity: saved && Number.isFinite(saved.opacity) ? saved.opacity : defaultBgImageOpacity,
    isEdit: false,
  });
}

/**
 * The background photo screen: a working copy of the saved photo and opacity that is stored
 * only by Save. When the saved background changes meanwhile, the copy starts again from it.
 */
export class MyPageBgImageViewModel extends StateNotifier<MyPageBgImageState> {
  private readonly compress: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  private readonly removeCachedImage: () => void;
  private readonly stopFollowing: () => void;
  private saving = false;

  constructor(
    private readonly store: AppStore,
    dependencies: MyPageBgImageDependencies = {},
  ) {
    super(stateFromSaved(store.get(appBackgroundImageProvider)));
    this.compress = dependencies.compress ?? ((bytes) => ImageCompressUtil.getCompressed(bytes));
    this.removeCachedImage =
      dependencies.removeCachedImage ?? (() => CachedMemoryImageUtil.removeCacheImage());
    this.stopFollowing = store.sub(appBackgroundImageProvider, () => {
      this.state = stateFromSaved(store.get(appBackgroundImageProvider));
    });
  }

  /** The chosen (already cropped) photo, compressed. False when it is not a picture that can be read. */
  async onSelectImage(file: Blob): Promise<boolean> {
    const compressed = await this.compress(new Uint8Array(await file.arrayBuffer()));
    if (!compressed) return false;
    this.state = this.state.copyWith({ image: compressed, isEdit: true });
    return true;
  }

  onDeleteImage(): void {
    this.state = this.state.copyWith({ image: null, isEdit: true });
  }

  onChangeOpacity(value: number): void {
    this.state = this.state.copyWith({ opacity: value, isEdit: true });
  }

  /**
   * Stores the working copy (no photo removes the stored one), then drops the cached copy of
   * the old photo so every memo screen draws the new one. A tap while nothing changed or while
   * a save is under way is ignored.
   */
  async onTapSave(): Promise<'saved' | 'failed' | 'ignored'> {
    if (this.saving || !this.state.isEdit) return 'ignored';
    this.saving = true;
    try {
      const { image, opacity } = this.state;
      const stored = await this.store
        .get(appSettingNotifierProvider)
        .updateAppBackgroundImage(image ? { image: image.slice(), opacity } : undefined);
      if (!stored) return 'failed';
      this.removeCachedImage();
      return 'saved';
    } finally {
      this.saving = false;
    }
  }

  /** The three sample memos, with the given texts. */
  getPreviewMemos(texts: readonly string[]): MemoEntity[] {
    return texts.map((memo, index) => ({
      id: -(index + 1),
      memo,
      createdAt: sampleMemoDate(),
      updatedAt: sampleMemoDate(),
      images: [],
      tags: [],
      commentIds: [],
    }));
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}
