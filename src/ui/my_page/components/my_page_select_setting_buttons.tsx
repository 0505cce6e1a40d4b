import { useAtomValue } from 'jotai';
import { AddMemoButtonPositionType } from '../../../enum/add_memo_button_position_type';
import { AppShowTagLabelType } from '../../../enum/app_show_tag_label_type';
import { AppTimestampHiddenType } from '../../../enum/app_timestamp_hidden_type';
import { MemoCommentOrderType } from '../../../enum/memo_comment_order_type';
import { MemoEditActionType } from '../../../enum/memo_edit_action_type';
import { MemoOrderType } from '../../../enum/memo_order_type';
import { StartDaysOfWeekType } from '../../../enum/start_days_of_week_type';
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
import { reportsAs } from '../../../utils/error_reporter';
import { AppSettingPopupMenuButton } from './app_setting_popup_menu_button';
import { SettingPopupMenu } from './my_page_setting_popup_menu';

/** Runs one setter of the settings holder; a failure is recorded, the shown value stays. */
function useSetter<T>(run: (settings: AppSettingNotifier, value: T) => Promise<void>): (value: T) => void {
  const settings = useAtomValue(appSettingNotifierProvider);
  return (value) => void run(settings, value).catch(reportsAs('the setting could not be changed'));
}

export function MyPageSelectAddMemoButtonPositionButton() {
  const l10n = useL10();
  const value = useAtomValue(addMemoButtonPositionProvider);
  const onSelected = useSetter<AddMemoButtonPositionType>((s, v) => s.updateAddMemoButtonPositionType(v));
  return (
    <SettingPopupMenu
      settingName={l10n.basicSettingAddButtonPosition}
      value={value}
      values={[AddMemoButtonPositionType.right, AddMemoButtonPositionType.left]}
      displayText={AddMemoButtonPositionType.displayName}
      onSelected={onSelected}
    />
  );
}

export function MyPageSelectTapMemoActionButton() {
  const l10n = useL10();
  const value = useAtomValue(tapMemoActionProvider);
  const onSelected = useSetter<MemoEditActionType>((s, v) => s.upateTapMemoAction(v));
  return (
    <SettingPopupMenu
      settingName={l10n.basicSettingTapMemoAction}
      value={value}
      values={[
        MemoEditActionType.editMemo,
        MemoEditActionType.addComment,
        MemoEditActionType.copyMemoText,
        MemoEditActionType.copyMemoTextPart,
        MemoEditActionType.deleteMemo,
      ]}
      displayText={MemoEditActionType.displayName}
      onSelected={onSelected}
    />
  );
}

export function MyPageSelectStartWeekButton() {
  const l10n = useL10();
  const value = useAtomValue(startWeekTypeProvider);
  const onSelected = useSetter<StartDaysOfWeekType>((s, v) => s.updateStartDaysOfWeekType(v));
  return (
    <SettingPopupMenu
      settingName={l10n.basicSettingStartOfWeek}
      value={value}
      values={[StartDaysOfWeekType.monday, StartDaysOfWeekType.sunday]}
      displayText={StartDaysOfWeekType.displayText}
      onSelected={onSelected}
    />
  );
}

const orders = [MemoOrderType.ascendingCreatedAt, MemoOrderType.descendingCreatedAt] as const;

export function MyPageSelectMemoOrderButton() {
  const l10n = useL10();
  const value = useAtomValue(memoOrderTypeProvider);
  const onSelected = useSetter<MemoOrderType>((s, v) => s.updateMemoOrderType(v));
  return (
    <SettingPopupMenu
      settingName={l10n.basicSettingMemoOrder}
      value={value}
      values={orders}
      displayText={MemoOrderType.displayName}
      onSelected={onSelected}
    />
  );
}

export function MyPageSelectTagMemoOrderButton() {
  const l10n = useL10();
  const value = useAtomValue(tagMemoOrderTypeProvider);
  const onSelected = useSetter<MemoOrderType>((s, v) => s.updateTagMemoOrderType(v));
  return (
    <SettingPopupMenu
      settingName={l10n.basicSettingMemoOrder}
      value={value}
      values={orders}
      displayText={MemoOrderType.displayName}
      onSelected={onSelected}
    />
  );
}

export function MyPageSelectMemoCommentOrderTypeButton() {
  const l10n = useL10();
  const value = useAtomValue(memoCommentOrderTypeProvider);
  const onSelected = useSetter<MemoCommentOrderType>((s, v) => s.updateMemoCommentOrderType(v));
  return (
    <SettingPopupMenu
      settingName={l10n.basicSettingCommentOrder}
      value={value}
      values={[MemoCommentOrderType.ascendingCreatedAt, MemoCommentOrderType.descendingCreatedAt]}
      displayText={MemoCommentOrderType.displayName}
      onSelected={onSelected}
    />
  );
}

const displayOrHidden = [AppTimestampHiddenType.yes, AppTimestampHiddenType.no] as const;

export function TimelineTimestampButton() {
  const l10n = useL10();
  const onSelected = useSetter<AppTimestampHiddenType>((s, v) => s.updateTimelineTimeStampHidden(v));
  return (
    <AppSettingPopupMenuButton
      settingName={l10n.basicSettingDisplayTimestamp}
      provider={timelineTimeStampHiddenProvider}
      item={AppTimestampHiddenType}
      values={displayOrHidden}
      onSelected={onSelected}
    />
  );
}

export function CalendarTimestampButton() {
  const l10n = useL10();
  const onSelected = useSetter<AppTimestampHiddenType>((s, v) => s.updateCalendarTimeStampHidden(v));
  return (
    <AppSettingPopupMenuButton
      settingName={l10n.basicSettingDisplayTimestamp}
      provider={calendarTimestampHiddenProvider}
      item={AppTimestampHiddenType}
      values={displayOrHidden}
      onSelected={onSelected}
    />
  );
}

export function MemoTagsTimestampButton() {
  const l10n = useL10();
  const onSelected = useSetter<AppTimestampHiddenType>((s, v) => s.updateMemoTagsTimeStampHidden(v));
  return (
    <AppSettingPopupMenuButton
      settingName={l10n.basicSettingDisplayTimestamp}
      provider={memoTagsTimestampHiddenProvider}
      item={AppTimestampHiddenType}
      values={displayOrHidden}
      onSelected={onSelected}
    />
  );
}

export function TagLabelButton() {
  const l10n = useL10();
  const onSelected = useSetter<AppShowTagLabelType>((s, v) => s.updateIsShowTagLabelOnMemoTags(v));
  return (
    <AppSettingPopupMenuButton
      settingName={l10n.basicSettingDisplayTagLabel}
      provider={showTagLabelOnMemoTagsProvider}
      item={AppShowTagLabelType}
      values={[AppShowTagLabelType.yes, AppShowTagLabelType.no]}
      onSelected={onSelected}
    />
  );
}

export function CommentTimestampButton() {
  const l10n = useL10();
  const onSelected = useSetter<AppTimestampHiddenType>((s, v) => s.updateCommentsTimeStampHidden(v));
  return (
    <AppSettingPopupMenuButton
      settingName={l10n.basicSettingDisplayTimestamp}
      provider={commentListTimeStampHiddenProvider}
      item={AppTimestampHiddenType}
      values={displayOrHidden}
      onSelected={onSelected}
    />
  );
}
