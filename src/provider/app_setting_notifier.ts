import { atom, type PrimitiveAtom } from 'jotai';
import type { AppBackgroundImageEntity } from '../entity/database/app_setting/app_background_image_entity';
import type { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';
import type { AppTimestampHiddenEntity } from '../entity/database/app_setting/app_timestamp_hidden_entity';
import type { AddMemoButtonPositionType } from '../enum/add_memo_button_position_type';
import type { AppCalendarFormatType } from '../enum/app_calendar_format_type';
import type { AppColorType } from '../enum/app_color_type';
import type { AppLaunguageType } from '../enum/app_launguage_type';
import { AppShowTagLabelType } from '../enum/app_show_tag_label_type';
import type { AppTextThemeType } from '../enum/app_text_theme_type';
import type { AppTextWeightType } from '../enum/app_text_weight_type';
import { AppTimestampHiddenType } from '../enum/app_timestamp_hidden_type';
import type { MemoCommentOrderType } from '../enum/memo_comment_order_type';
import type { MemoEditActionType } from '../enum/memo_edit_action_type';
import type { MemoOrderType } from '../enum/memo_order_type';
import type { StartDaysOfWeekType } from '../enum/start_days_of_week_type';
import type { AppSettingEntityRepository } from '../repository/database/app_setting/app_setting_entity_repository';
import { loadAppFont } from '../theme/app_fonts';
import { withThemeTransition } from '../theme/theme_transition';
import { AppSettingState } from './app_setting_state';
import type { AppStore } from './override_atom';
import { ScaffoldMessengerUtil } from '@/utils/dialogs/scaffold_messenger_util';
import { reportHandled } from '@/utils/errors/error_reporter';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

interface ChangeOptions {
  readonly waitsForStore: boolean;
  readonly publish?: (publish: () => void) => Promise<void>;
}

export const memoFontSizeRange = { min: 9, max: 40 } as const;
export const memoLineHeightRange = { min: 1, max: 4 } as const;
export const memoLetterSpacingRange = { min: 0, max: 10 } as const;

function clamp(value: number, range: { readonly min: number; readonly max: number }): number {
  return Math.min(Math.max(value, range.min), range.max);
}

const settingsNotStored = ScaffoldMessengerUtil.showsFailure(
  'the settings could not be stored',
  (l10n) => l10n.saveFailed,
);

/**
 * The one holder of the settings record. Each setter changes one field of the shared record
 * in place, has the store write the whole record, and publishes a new `AppSettingState`
 * around the same record; some setters publish only once the write is done.
 */
export class AppSettingNotifier {
  private readonly stateAtom: PrimitiveAtom<AppSettingState>;
  private retired = false;

  constructor(
    private readonly store: AppStore,
    private readonly repository: AppSettingEntityRepository,
    entity: AppSettingEntity,
  ) {
    this.stateAtom = atom(new AppSettingState(entity));
  }

  get state(): AppSettingState {
    return this.store.get(this.stateAtom);
  }

  /** Atom of the current settings value; read through `appSettingProvider`. */
  get atom(): PrimitiveAtom<AppSettingState> {
    return this.stateAtom;
  }

  /**
   * Called when the database is replaced: this holder's record belongs to the old data, so
   * its setters do nothing from now on rather than write old settings over the new ones.
   */
  retire(): void {
    this.retired = true;
  }

  private get record(): Mutable<AppSettingEntity> {
    return this.state.entity;
  }

  private publish(): void {
    this.store.set(this.stateAtom, new AppSettingState(this.state.entity));
  }

  /** A write whose caller only waits for it; see `write`. */
  private async change(
    apply: (record: Mutable<AppSettingEntity>) => void,
    options: ChangeOptions,
  ): Promise<void> {
    await this.write(apply, options);
  }

  /**
   * Writes one change. A failed write is reported and the user is told: where the setter does
   * not wait, the change is already published; where it waits, nothing new is published and the
   * result is false, so that a screen with an explicit save can say so.
   */
  private async write(
    apply: (record: Mutable<AppSettingEntity>) => void,
    options: ChangeOptions,
  ): Promise<boolean> {
    if (this.retired) return false;
    apply(this.record);
    const written = this.repository.update(this.record);
    if (options.waitsForStore) {
      try {
        await written;
      } catch (error) {
        settingsNotStored(error);
        return false;
      }
    } else {
      written.catch(settingsNotStored);
    }
    if (options.publish) await options.publish(() => this.publish());
    else this.publish();
    return true;
  }

  updateAppLaunguageType(type: AppLaunguageType): Promise<void> {
    return this.change((record) => (record.appLaunguageType = type), { waitsForStore: false });
  }

  updateAppCalendarFormatType(type: AppCalendarFormatType): Promise<void> {
    return this.change((record) => (record.appCalendarFormatType = type), { waitsForStore: true });
  }

  updateStartDaysOfWeekType(type: StartDaysOfWeekType): Promise<void> {
    return this.change((record) => (record.startWeekType = type), { waitsForStore: false });
  }

  updateAppColorType(type: AppColorType): Promise<void> {
    return this.change((record) => (record.appColorType = type), {
      waitsForStore: false,
      publish: withThemeTransition,
    });
  }

  updateMemoOrderType(type: MemoOrderType): Promise<void> {
    return this.change((record) => (record.memoOrderType = type), { waitsForStore: false });
  }

  updateAddMemoButtonPositionType(type: AddMemoButtonPositionType): Promise<void> {
    return this.change((record) => (record.addMemoButtonPositionType = type), { waitsForStore: false });
  }

  upateTapMemoAction(type: MemoEditActionType): Promise<void> {
    return this.change((record) => (record.tapMemoAction = type), { waitsForStore: false });
  }

  /** The new font's files are fetched before the change shows, so it fades straight into it. */
  updateAppTextThemeType(type: AppTextThemeType): Promise<void> {
    return this.change((record) => (record.appTextThemeType = type), {
      waitsForStore: true,
      publish: async (publish) => {
        await loadAppFont(type).catch((error: unknown) =>
          reportHandled('the font could not be loaded', error),
        );
        await withThemeTransition(publish);
      },
    });
  }

  updateTagMemoOrderType(type: MemoOrderType): Promise<void> {
    return this.change((record) => (record.tagMemoOrderType = type), { waitsForStore: false });
  }

  async updateMemoFontSize(size: number): Promise<void> {
    if (size === this.record.memoFontSize) return;
    await this.change((record) => (record.memoFontSize = clamp(size, memoFontSizeRange)), {
      waitsForStore: false,
    });
  }

  async updateMemoLineHeight(height: number): Promise<void> {
    if (height === this.record.memoLineHeight) return;
    await this.change((record) => (record.memoLineHeight = clamp(height, memoLineHeightRange)), {
      waitsForStore: false,
    });
  }

  async updateMemoLetterSpacing(spacing: number): Promise<void> {
    if (spacing === this.record.memoLetterSpacing) return;
    await this.change((record) => (record.memoLetterSpacing = clamp(spacing, memoLetterSpacingRange)), {
      waitsForStore: false,
    });
  }

  updateMemoCommentOrderType(type: MemoCommentOrderType): Promise<void> {
    return this.change((record) => (record.memoCommentOrderType = type), { waitsForStore: false });
  }

  async updateAppTextWeightType(type: AppTextWeightType): Promise<void> {
    if (type === this.record.appTextWeightType) return;
    await this.change((record) => (record.appTextWeightType = type), { waitsForStore: false });
  }

  private updateTimestamp(
    field: keyof AppTimestampHiddenEntity,
    type: AppTimestampHiddenType,
  ): Promise<void> {
    return this.change(
      (record) => {
        record.appTimestampHidden ??= {};
        (record.appTimestampHidden as Mutable<AppTimestampHiddenEntity>)[field] =
          AppTimestampHiddenType.toFlag(type);
      },
      { waitsForStore: false },
    );
  }

  updateTimelineTimeStampHidden(type: AppTimestampHiddenType): Promise<void> {
    return this.updateTimestamp('timeline', type);
  }

  updateCalendarTimeStampHidden(type: AppTimestampHiddenType): Promise<void> {
    return this.updateTimestamp('calendar', type);
  }

  updateMemoTagsTimeStampHidden(type: AppTimestampHiddenType): Promise<void> {
    return this.updateTimestamp('memoTags', type);
  }

  updateCommentsTimeStampHidden(type: AppTimestampHiddenType): Promise<void> {
    return this.updateTimestamp('commentList', type);
  }

  updateIsShowTagLabelOnMemoTags(type: AppShowTagLabelType): Promise<void> {
    return this.change((record) => (record.isShowTagLabelOnMemoTags = AppShowTagLabelType.toFlag(type)), {
      waitsForStore: true,
    });
  }

  /** Undefined removes the image. Resolves to whether the change was stored. */
  updateAppBackgroundImage(image: AppBackgroundImageEntity | undefined): Promise<boolean> {
    return this.write((record) => (record.appBackgroundImage = image), { waitsForStore: true });
  }
}
