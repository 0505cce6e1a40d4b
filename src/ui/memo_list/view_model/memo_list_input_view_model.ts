import { atom } from 'jotai';
import type { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import type { AppStore } from '../../../provider/override_atom';
import { StateNotifier } from '@/utils/state/state_notifier';
import { CachedMemoryImageUtil } from '@/utils/images/cached_memory_image_util';
import { ImageCompressUtil } from '@/utils/images/image_compress_util';
import { StoragePersistenceUtil } from '@/utils/platform/storage_persistence_util';
import {
  memoListInputUseCaseProvider,
  type MemoListInputUseCase,
} from '../use_case/memo_list_input_use_case';
import { MemoListInputState } from './memo_list_input_state';
import { reportHandled } from '@/utils/errors/error_reporter';

/**
 * The new memo written but not sent, kept in memory for the rest of the run (never stored),
 * so that a panel closed by accident loses nothing. Cleared once a new memo has been saved.
 */
export const memoDtoCacheProvider = atom<MemoEntityDto | undefined>(undefined);

export interface MemoListInputDependencies {
  readonly useCase: MemoListInputUseCase;
  readonly readPendingMemo: () => MemoEntityDto | undefined;
  readonly writePendingMemo: (dto: MemoEntityDto | undefined) => void;
  /** Re-encodes picked bytes; undefined for bytes that are not a picture. */
  readonly compress: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  readonly clearImageCache: () => void;
  /** After a new memo was committed: the moment to ask again for storage that is kept. */
  readonly afterNewMemoSaved: () => void;
  readonly now: () => Date;
}

/** The extension of a file name with its dot (".png"), or "" when it has none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/**
 * The memo input: one memo value (new or stored) and whether it changed. A new memo starts
 * from the pending new memo when one is held, and every change of a new memo is held again.
 */
export class MemoListInputViewModel extends StateNotifier<MemoListInputState> {
  private sending: Promise<void> | undefined;

  constructor(
    given: MemoEntityDto,
    private readonly deps: MemoListInputDependencies,
  ) {
    const pending = given.id === undefined ? deps.readPendingMemo() : undefined;
    super(new MemoListInputState({ dto: pending ?? given, isEdited: false }));
  }

  get isEditMode(): boolean {
    return this.state.dto.id !== undefined;
  }

  get enableSendButton(): boolean {
    const { memo, imageDtos } = this.state.dto;
    return (memo !== undefined && memo !== '') || imageDtos.length > 0;
  }

  onUpdateMemo(text: string): void {
    this.change(this.state.dto.copyWith({ memo: text }));
  }

  /** Adds one photo; resolves with 1 when the file could not be read as a picture, else 0. */
  addImage(file: File): Promise<number> {
    return this.addImages([file]);
  }

  /**
   * Reads and compresses all files at once, then appends them in the given order in one change.
   * Resolves with how many files could not be read as pictures (those are left out).
   */
  async addImages(files: readonly File[]): Promise<number> {
    const images = (await Promise.all(files.map((file) => this.imageOf(file)))).filter(
      (image): image is MemoImageEntityDto => image !== undefined,
    );
    if (images.length > 0) {
      this.change(this.state.dto.copyWith({ imageDtos: [...this.state.dto.imageDtos, ...images] }));
    }
    return files.length - images.length;
  }

  deleteImage(index: number): void {
    const { imageDtos } = this.state.dto;
    if (!Number.isInteger(index) || index < 0 || index >= imageDtos.length) return;
    this.change(this.state.dto.copyWith({ imageDtos: imageDtos.filter((_, at) => at !== index) }));
  }

  updateSelectedTags(tags: readonly MemoTagEntity[]): void {
    this.change(this.state.dto.copyWith({ tags }));
  }

  /** The picked day with the memo's hour and minute; nothing for a memo without a date. */
  onUpdateMemoDate(date: Date): void {
    const current = this.state.dto.memoDateTime;
    if (!current) return;
    const next = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      current.getHours(),
      current.getMinutes(),
    );
    this.change(this.state.dto.copyWith({ memoDateTime: next }));
  }

  /** The memo's day at the picked hour and minute; nothing for a memo without a date. */
  onUpdateMemoTime(hour: number, minute: number): void {
    const current = this.state.dto.memoDateTime;
    if (!current) return;
    const next = new Date(current.getFullYear(), current.getMonth(), current.getDate(), hour, minute);
    this.change(this.state.dto.copyWith({ memoDateTime: next }));
  }

  /**
   * Writes the memo: a new one always, a stored one only when it was changed. A second press
   * while the first write runs waits for that write instead of writing the memo twice.
   */
  onTapSend(): Promise<void> {
    this.sending ??= this.send().finally(() => {
      this.sending = undefined;
    });
    return this.sending;
  }

  private async send(): Promise<void> {
    const { dto, isEdited } = this.state;
    const isNew = dto.id === undefined;
    if (!isNew && !isEdited) return;
    this.deps.clearImageCache();
    const dateTime = dto.memoDateTime ?? this.deps.now();
    if (isNew) {
      await this.deps.useCase.createMemo(dateTime, dto);
      this.deps.writePendingMemo(undefined);
      this.deps.afterNewMemoSaved();
    } else {
      await this.deps.useCase.updateMemo(dto, dateTime);
    }
  }

  private async imageOf(file: File): Promise<MemoImageEntityDto | undefined> {
    try {
      const compressed = await this.deps.compress(new Uint8Array(await file.arrayBuffer()));
      if (!compressed) return undefined;
      return new MemoImageEntityDto({ image: compressed, fileExtension: extensionOf(file.name) });
    } catch (error) {
      reportHandled('a picked photo could not be read', error);
      return undefined;
    }
  }

  private change(dto: MemoEntityDto): void {
    if (this.isDisposed) return;
    this.state = this.state.copyWith({ dto, isEdited: true });
    this._setDtoCache();
  }

  private _setDtoCache(): void {
    if (this.isEditMode) return;
    this.deps.writePendingMemo(this.state.dto);
  }
}

/** The input's view model on the app's shared values, for the memo `given`. */
export function createMemoListInputViewModel(store: AppStore, given: MemoEntityDto): MemoListInputViewModel {
  return new MemoListInputViewModel(given, {
    useCase: store.get(memoListInputUseCaseProvider),
    readPendingMemo: () => store.get(memoDtoCacheProvider),
    writePendingMemo: (dto) => store.set(memoDtoCacheProvider, dto),
    compress: (bytes) => ImageCompressUtil.getCompressed(bytes),
    clearImageCache: () => CachedMemoryImageUtil.clearCache(),
    afterNewMemoSaved: () => StoragePersistenceUtil.askAfterSave(),
    now: () => new Date(),
  });
}
