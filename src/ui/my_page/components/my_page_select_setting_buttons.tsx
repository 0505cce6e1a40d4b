/*
 * Builds the ready-made menu buttons of the settings screens from small descriptions of each
 * setting. One factory turns a description into a component that reads the current value from an
 * atom, shows it in the shared popup menu and sends the chosen member to the setting notifier. The
 * buttons hold no value themselves, so a choice appears only when the setting's atom yields it. A
 * new setting needs only another description with a matching provider and update.
 */
import type { Atom } from 'jotai';
import { useAtomValue } from 'jotai';
import { AddMemoButtonPositionType } from '../../../enum/add_memo_button_position_type';
import { AppShowTagLabelType } from '../../../enum/app_show_tag_label_type';
import { AppTimestampHiddenType } from '../../../enum/app_timestamp_hidden_type';
import { MemoCommentOrderType } from '../../../enum/memo_comment_order_type';
import { MemoEditActionType } from '../../../enum/memo_edit_action_type';
import { MemoOrderType } from '../../../enum/memo_order_type';
import { StartDaysOfWeekType } from '../../../enum/start_days_of_week_type';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10 } from '../../../l10n/use_l10';
import {
  addMemoButtonPositionProvider,
  appSettingNotifierProvider,
  calendarTimestampHiddenProvider,
  commentListTimeStampHiddenProvider,
  memoCommentOrderTypeProvider,
  memoOrderTypeProvider,
  memoTagsTimestampHiddenProvider,
  showTagLabelOnMemoTagsProvider,
  startWeekTypeProvider,
  tagMemoOrderTypeProvider,
  tapMemoActionProvider,
  timelineTimeStampHiddenProvider,
} from '../../../provider/app_setting_provider';
import type { AppSettingNotifier } from '../../../provider/app_setting_notifier';
import { reportsAs } from '@/utils/errors/error_reporter';
import { SettingPopupMenu } from './my_page_setting_popup_menu';

/** One fixed member of the setting menu buttons: which setting, its offered values and its setter. */
interface FixedSetting<T extends string> {
  /**
   * A function rather than a string, because the descriptions are built at module load, before a
   * component has read the localizations.
   */
  readonly settingName: (l10n: AppLocalizations) => string;
  /**
   * Must be the atom that changes when update succeeds, or the button would keep showing the old
   * value.
   */
  readonly provider: Atom<T>;
  /**
   * The members in menu order. They are listed by hand, so a new enumeration member is not offered
   * until it is added here.
   */
  readonly values: readonly T[];
  readonly displayText: (member: T, l10n: AppLocalizations) => string;
  /**
   * Takes the notifier as an argument because it is read from its atom during render. The returned
   * promise carries a failed write back to the button.
   */
  readonly update: (settings: AppSettingNotifier, value: T) => Promise<void>;
}

/** A menu button showing one setting's current value; a failed write is recorded, the shown value stays. */
function fixedSettingButton<T extends string>(setting: FixedSetting<T>): () => React.JSX.Element {
  // Call the factory at module level only. Called during a render, it would give a new component
  // type each time, and React would remount the button and lose its open menu.
  return function FixedSettingButton() {
    const l10n = useL10();
    // For example, picking AddMemoButtonPositionType.left calls updateAddMemoButtonPositionType
    // with it, and the label changes once addMemoButtonPositionProvider yields left.
    const value = useAtomValue(setting.provider);
    const settings = useAtomValue(appSettingNotifierProvider);
    return (
      <SettingPopupMenu
        settingName={setting.settingName(l10n)}
        value={value}
        values={setting.values}
        displayText={setting.displayText}
        onSelected={(member) =>
          void setting.update(settings, member).catch(reportsAs('the setting could not be changed'))
        }
      />
    );
  };
}

/**
 * Shared by the two memo order buttons, so a change here alters both menus. Comment order has its
 * own enumeration and its own list.
 */
const orders = [MemoOrderType.ascendingCreatedAt, MemoOrderType.descendingCreatedAt] as const;
/**
 * Shared by the four timestamp buttons, with yes offered first in each.
 */
const displayOrHidden = [AppTimestampHiddenType.yes, AppTimestampHiddenType.no] as const;
/**
 * Calls displayTitle on its own enumeration object and gives the four timestamp buttons one common
 * title function.
 */
const timestampTitle = (member: AppTimestampHiddenType, l10n: AppLocalizations) =>
  AppTimestampHiddenType.displayTitle(member, l10n);

export const MyPageSelectAddMemoButtonPositionButton = fixedSettingButton({
  settingName: (l10n) => l10n.basicSettingAddButtonPosition,
  provider: addMemoButtonPositionProvider,
  values: [AddMemoButtonPositionType.right, AddMemoButtonPositionType.left],
  displayText: AddMemoButtonPositionType.displayName,
  update: (settings, value) => settings.updateAddMemoButtonPositionType(value),
});

/**
 * The menu shows the actions in the order listed here, with deletion last.
 */
export const MyPageSelectTapMemoActionButton = fixedSettingButton({
  settingName: (l10n) => l10n.basicSettingTapMemoAction,
  provider: tapMemoActionProvider,
  values: [
    MemoEditActionType.editMemo,
    MemoEditActionType.addComment,
    MemoEditActionType.copyMemoText,
    MemoEditActionType.copyMemoTextPart,
    MemoEditActionType.deleteMemo,
  ],
  displayText: MemoEditActionType.displayName,
  update: (settings, value) => settings.upateTapMemoAction(value),
});

export const MyPageSelectStartWeekButton = fixedSettingButton({
  settingName: (l10n) => l10n.basicSettingStartOfWeek,
  provider: startWeekTypeProvider,
  values: [StartDaysOfWeekType.monday, StartDaysOfWeekType.sunday],
  displayText: StartDaysOfWeekType.displayText,
  update: (settings, value) => settings.updateStartDaysOfWeekType(value),
});

export const MyPageSelectMemoOrderButton = fixedSettingButton({
  settingName: (l10n) => l10n.basicSettingMemoOrder,
  provider: memoOrderTypeProvider,
  values: orders,
  displayText: MemoOrderType.displayName,
  update: (settings, value) => settings.updateMemoOrderType(value),
});

/**
 * Carries the same setting name as the button above but reads and writes the tag order, so the two
 * settings change independently.
 */
export const MyPageSelectTagMemoOrderButton = fixedSettingButton({
  settingName: (l10n) => l10n.basicSettingMemoOrder,
  provider: tagMemoOrderTypeProvider,
  values: orders,
  displayText: MemoOrderType.displayName,
  update: (settings, value) => settings.updateTagMemoOrderType(value),
});

/**
 * Uses MemoCommentOrderType, a separate enumeration, so the shared list of memo orders does not
 * fit here.
 */
export const MyPageSelectMemoCommentOrderTypeButton = fixedSettingButton({
  settingName: (l10n) => l10n.basicSettingCommentOrder,
  provider: memoCommentOrderTypeProvider,
  values: [MemoCommentOrderType.ascendingCreatedAt, MemoCommentOrderType.descendingCreatedAt],
  displayText: MemoCommentOrderType.displayName,
  update: (settings, value) => settings.updateMemoCommentOrderType(value),
});

/**
 * The four timestamp buttons have the same setting name and differ only in provider and update.
 * These two must name the same screen's setting, since a mismatched pair would still compile.
 */
export const TimelineTimestampButton = fixedSettingButton({
  settingName: (l10n) => l10n.basicSettingDisplayTimestamp,
  provider: timelineTimeStampHiddenProvider,
  values: displayOrHidden,
  displayText: timestampTitle,
  update: (settings, value) => settings.updateTimelineTimeStampHidden(value),
});

export const CalendarTimestampButton = fixedSettingButton({
  settingName: (l10n) => l10n.basicSettingDisplayTimestamp,
  provider: calendarTimestampHiddenProvider,
  values: displayOrHidden,
  displayText: timestampTitle,
  update: (settings, value) => settings.updateCalendarTimeStampHidden(value),
});

export const MemoTagsTimestampButton = fixedSettingButton({
  settingName: (l10n) => l10n.basicSettingDisplayTimestamp,
  provider: memoTagsTimestampHiddenProvider,
  values: displayOrHidden,
  displayText: timestampTitle,
  update: (settings, value) => settings.updateMemoTagsTimeStampHidden(value),
});

/**
 * Has its own yes and no enumeration, so neither the shared timestamp values nor their title
 * function is used.
 */
export const TagLabelButton = fixedSettingButton({
  settingName: (l10n) => l10n.basicSettingDisplayTagLabel,
  provider: showTagLabelOnMemoTagsProvider,
  values: [AppShowTagLabelType.yes, AppShowTagLabelType.no],
  displayText: (member, l10n) => AppShowTagLabelType.displayTitle(member, l10n),
  update: (settings, value) => settings.updateIsShowTagLabelOnMemoTags(value),
});

/**
 * Covers the timestamps of the comment list, apart from those of the timeline, calendar and tag
 * screens.
 */
export const CommentTimestampButton = fixedSettingButton({
  settingName: (l10n) => l10n.basicSettingDisplayTimestamp,
  provider: commentListTimeStampHiddenProvider,
  values: displayOrHidden,
  displayText: timestampTitle,
  update: (settings, value) => settings.updateCommentsTimeStampHidden(value),
});
