/*
 * Translates the settings record between its database row and the typed object the application
 * uses. Reading goes by column name and tolerates bad values: a required choice falls back to a
 * default, an optional one becomes absent. Writing goes by position, so the column list and the
 * value list must stay in step. Two fields are not plain columns: the hidden-timestamp flags are
 * packed into one text column, and the background photo is spread over two.
 */
import type { Row, SqlValue } from '../../../db/database';
import { AddMemoButtonPositionType } from '../../../enum/add_memo_button_position_type';
import { AppCalendarFormatType } from '../../../enum/app_calendar_format_type';
import { AppColorType } from '../../../enum/app_color_type';
import { AppLaunguageType } from '../../../enum/app_launguage_type';
import { AppTextThemeType } from '../../../enum/app_text_theme_type';
import { AppTextWeightType } from '../../../enum/app_text_weight_type';
import { MemoCommentOrderType } from '../../../enum/memo_comment_order_type';
import { MemoEditActionType } from '../../../enum/memo_edit_action_type';
import { MemoOrderType } from '../../../enum/memo_order_type';
import { StartDaysOfWeekType } from '../../../enum/start_days_of_week_type';
import { bindable, integerOf, optionalBooleanOf, optionalFloatOf } from '../stored_value';
import type { AppBackgroundImageEntity } from './app_background_image_entity';
import { AppTimestampHiddenEntity } from './app_timestamp_hidden_entity';

/** The application settings; the database holds one such record, with id 1. */
export interface AppSettingEntity {
  readonly id: number;
  readonly startWeekType: StartDaysOfWeekType;
  readonly appCalendarFormatType?: AppCalendarFormatType;
  readonly appColorType: AppColorType;
  readonly memoOrderType: MemoOrderType;
  readonly addMemoButtonPositionType: AddMemoButtonPositionType;
  readonly tapMemoAction?: MemoEditActionType;
  readonly appTextThemeType?: AppTextThemeType;
  /**
   * Shares its type with `memoOrderType` but has no default: an unknown stored name leaves this
   * one absent, while the other becomes `ascendingCreatedAt`.
   */
  readonly tagMemoOrderType?: MemoOrderType;
  readonly memoFontSize?: number;
  readonly memoLineHeight?: number;
  readonly memoLetterSpacing?: number;
  readonly memoCommentOrderType?: MemoCommentOrderType;
  readonly appLaunguageType?: AppLaunguageType;
  readonly appTextWeightType?: AppTextWeightType;
  /**
   * Kept as JSON text in a single column; `AppTimestampHiddenEntity` does the conversion both
   * ways.
   */
  readonly appTimestampHidden?: AppTimestampHiddenEntity;
  readonly isShowTagLabelOnMemoTags?: boolean;
  /**
   * Image and opacity are separate columns, which is why 18 fields here make 19 columns.
   */
  readonly appBackgroundImage?: AppBackgroundImageEntity;
}

/** Columns of `app_settings`, in the order `toColumns` gives their values. */
const columns = [
  'id',
  'startWeekType',
  'appCalendarFormatType',
  'appColorType',
  'memoOrderType',
  'addMemoButtonPositionType',
  'tapMemoAction',
  'appTextThemeType',
  'tagMemoOrderType',
  'memoFontSize',
  'memoLineHeight',
  'memoLetterSpacing',
  'memoCommentOrderType',
  'appLaunguageType',
  'appTextWeightType',
  'appTimestampHidden',
  'isShowTagLabelOnMemoTags',
  'appBackgroundImage',
  'appBackgroundImageOpacity',
] as const;

/**
 * Shares its name with the interface, so one import gives both the type and its conversions.
 */
export const AppSettingEntity = {
  columns,

  /** Reads a stored row: unknown or missing names become the defaults, or absent where optional. */
  fromRow(row: Row): AppSettingEntity {
    // The photo exists only if this column holds bytes. With null here the whole field is absent,
    // and an opacity of 0.5 left in the other column is ignored.
    const backgroundImage = row.appBackgroundImage;
    return {
      id: integerOf(row.id),
      startWeekType: StartDaysOfWeekType.fromName(row.startWeekType) ?? StartDaysOfWeekType.monday,
      appCalendarFormatType: AppCalendarFormatType.fromName(row.appCalendarFormatType),
      appColorType: AppColorType.fromName(row.appColorType) ?? AppColorType.lightWhite1,
      memoOrderType: MemoOrderType.fromName(row.memoOrderType) ?? MemoOrderType.ascendingCreatedAt,
      addMemoButtonPositionType:
        AddMemoButtonPositionType.fromName(row.addMemoButtonPositionType) ?? AddMemoButtonPositionType.right,
      tapMemoAction: MemoEditActionType.fromName(row.tapMemoAction),
      appTextThemeType: AppTextThemeType.fromName(row.appTextThemeType),
      tagMemoOrderType: MemoOrderType.fromName(row.tagMemoOrderType),
      memoFontSize: optionalFloatOf(row.memoFontSize),
      memoLineHeight: optionalFloatOf(row.memoLineHeight),
      memoLetterSpacing: optionalFloatOf(row.memoLetterSpacing),
      memoCommentOrderType: MemoCommentOrderType.fromName(row.memoCommentOrderType),
      appLaunguageType: AppLaunguageType.fromName(row.appLaunguageType),
      appTextWeightType: AppTextWeightType.fromName(row.appTextWeightType),
      appTimestampHidden: AppTimestampHiddenEntity.fromStored(row.appTimestampHidden),
      isShowTagLabelOnMemoTags: optionalBooleanOf(row.isShowTagLabelOnMemoTags),
      appBackgroundImage:
        backgroundImage instanceof Uint8Array
          ? { image: backgroundImage, opacity: optionalFloatOf(row.appBackgroundImageOpacity) ?? Number.NaN }
          : undefined,
    };
  },

  /** The values of `columns` for a write of the whole record. */
  toColumns(entity: AppSettingEntity): SqlValue[] {
    // Values are matched to `columns` by position alone: `memoFontSize` is tenth in both lists. A
    // new setting has to be added at the same place in each, or later values land in the wrong
    // columns. Optional fields pass through `bindable` because they may be undefined; the five
    // required ones go in as they are. Without a photo, both of its columns are still given a
    // value, so the list keeps its length of 19.
    return [
      entity.id,
      entity.startWeekType,
      bindable(entity.appCalendarFormatType),
      entity.appColorType,
      entity.memoOrderType,
      entity.addMemoButtonPositionType,
      bindable(entity.tapMemoAction),
      bindable(entity.appTextThemeType),
      bindable(entity.tagMemoOrderType),
      bindable(entity.memoFontSize),
      bindable(entity.memoLineHeight),
      bindable(entity.memoLetterSpacing),
      bindable(entity.memoCommentOrderType),
      bindable(entity.appLaunguageType),
      bindable(entity.appTextWeightType),
      AppTimestampHiddenEntity.toStored(entity.appTimestampHidden),
      bindable(entity.isShowTagLabelOnMemoTags),
      bindable(entity.appBackgroundImage?.image),
      bindable(entity.appBackgroundImage?.opacity),
    ];
  },
};
