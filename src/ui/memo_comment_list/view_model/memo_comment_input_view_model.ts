import type { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { StateNotifier } from '@/utils/state/state_notifier';
import { CachedMemoryImageUtil } from '@/utils/images/cached_memory_image_util';
import { ImageCompressUtil } from '@/utils/images/image_compress_util';
import type { MemoCommentInputUseCase } from '../use_case/memo_comment_input_use_case';
import { MemoCommentInputState } from './memo_comment_input_state';
import { reportHandled } from '@/utils/errors/error_reporter';

export interface MemoCommentInputViewModelOptions {
  now?: () => Date;
  compress?: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  clearImageCache?: () => void;
  /** The comment was being written before the page reloaded: it counts as changed. */
  kept?: boolean;
}

/** The extension of the picked file's name, dot included; absent when the name has none. */
function extensionOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot) : undefined;
}

/**
 * The comment being written in the input sheet. Every change publishes the value with the
 * change applied and marks the sheet as edited; nothing is written before `saveMemo`.
 */
export class MemoCommentInputViewModel extends StateNotifier<MemoCommentInputState> {
  private readonly now: () => Date;
  private readonly compress: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  private readonly clearImageCache: () => void;
  private saving: Promise<void> | undefined;

  constructor(
    private readonly useCase: MemoCommentInputUseCase,
    dto: MemoCommentEntityDto,
    options: MemoCommentInputViewModelOptions = {},
  ) {
    super(new MemoCommentInputState({ dto, isEdited: options.kept ?? false }));
    this.now = options.now ?? (() => new Date());
    this.compress = options.compress ?? ((bytes) => ImageCompressUtil.getCompressed(bytes));
    this.clearImageCache = options.clearImageCache ?? (() => CachedMemoryImageUtil.clearCache());
  }

  private edit(change: (dto: MemoCommentEntityDto) => MemoCommentEntityDto): void {
    this.state = this.state.copyWith({ dto: change(this.state.dto), isEdited: true });
  }

  updateComment(text: string): void {
    this.edit((dto) => dto.copyWith({ comment: text }));
  }

  /** Left (or no side yet) becomes right, right becomes left. */
  updatePosition(): void {
    this.edit((dto) =>
      dto.copyWith({ commentPositionType: dto.commentPositionType === 'right' ? 'left' : 'right' }),
    );
  }

  /** An absent colour returns the bubble to the theme's colour. */
  updateBgColor(color: number | undefined): void {
    this.edit((dto) => dto.copyWith({ bgColor: color ?? null }));
  }

  /** Adds one photo; resolves with 1 when the file could not be read as a picture, else 0. */
  addImage(file: File): Promise<number> {
    return this.addImages([file]);
  }

  /**
   * Compresses every file at once and appends them together, in the given order, after the
   * last one is done. A file that is not a picture is left out; resolves with how many were.
   */
  async addImages(files: readonly File[]): Promise<number> {
    const prepared = await Promise.all(files.map((file) => this.prepare(file)));
    const images = prepared.filter((image): image is MemoImageEntityDto => image !== undefined);
    if (images.length > 0) this.edit((dto) => dto.copyWith({ imageDtos: [...dto.imageDtos, ...images] }));
    return files.length - images.length;
  }

  private async prepare(file: File): Promise<MemoImageEntityDto | undefined> {
    try {
      const compressed = await this.compress(new Uint8Array(await file.arrayBuffer()));
      if (!compressed) return undefined;
      return new MemoImageEntityDto({ image: compressed, fileExtension: extensionOf(file.name) });
    } catch (error) {
      reportHandled('a picked photo could not be read', error);
      return undefined;
    }
  }

  /** An index outside the list changes nothing. */
  deleteImage(index: number): void {
    const images = this.state.dto.imageDtos;
    if (!Number.isInteger(index) || index < 0 || index >= images.length) return;
    this.edit((dto) => dto.copyWith({ imageDtos: images.filter((_, at) => at !== index) }));
  }

  enableSendButton(): boolean {
    return this.state.enableSendButton;
  }

  /**
   * Writes the comment, dated now: a new one is created, an existing one rewritten. An
   * unchanged sheet writes nothing. A second send while one is being written joins it, so a
   * double tap cannot create the comment twice.
   */
  saveMemo(): Promise<void> {
    this.saving ??= this.write().catch((error: unknown) => {
      this.saving = undefined;
      throw error;
    });
    return this.saving;
  }

  private async write(): Promise<void> {
    const { dto, isEdited } = this.state;
    if (!isEdited) return;
    this.clearImageCache();
    if (dto.id === undefined) {
      await this.useCase.save(dto.copyWith({ createdAt: this.now() }));
    } else {
      await this.useCase.update(dto.copyWith({ updatedAt: this.now() }), dto.id);
    }
  }
}
