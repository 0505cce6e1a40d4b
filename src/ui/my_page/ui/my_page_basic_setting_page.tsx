/*
 * Arranges the behaviour settings as five titled sections of rows, each row pairing an icon and a
 * label with a button in its trailing slot. The page neither reads nor writes a setting itself:
 * the buttons are rendered without props, so each has to find its own value and store its own
 * change. To add a setting, write a button of that kind and place a row for it in the section of
 * the screen it affects.
 */
import AddOutlinedIcon from '@mui/icons-material/AddOutlined';
import CalendarViewWeekOutlinedIcon from '@mui/icons-material/CalendarViewWeekOutlined';
import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import TagOutlinedIcon from '@mui/icons-material/TagOutlined';
import TimerOffOutlinedIcon from '@mui/icons-material/TimerOffOutlined';
import { useL10 } from '../../../l10n/use_l10';
import { MyPageGap, MyPageListTile } from '../components/my_page_list_tile';
import { MyPageScaffold } from '../components/my_page_scaffold';
import { MyPageSection } from '../components/my_page_section';
import {
  CalendarTimestampButton,
  CommentTimestampButton,
  MemoTagsTimestampButton,
  MyPageSelectAddMemoButtonPositionButton,
  MyPageSelectMemoCommentOrderTypeButton,
  MyPageSelectMemoOrderButton,
  MyPageSelectStartWeekButton,
  MyPageSelectTagMemoOrderButton,
  MyPageSelectTapMemoActionButton,
  TagLabelButton,
  TimelineTimestampButton,
} from '../components/my_page_select_setting_buttons';

/** The behaviour settings, grouped by the screen they change; each applies at once. */
export function MyPageBasicSettingPage() {
  // Supplies the texts and is the only thing the page itself subscribes to. Some labels repeat:
  // the timestamp label stands on four rows (timeline, calendar, tag, comment) and the memo order
  // label on two (calendar, tag). Only the section title and the trailing button tell such rows
  // apart, so moving a row to another section means swapping its button too, or it would change
  // the setting of the wrong screen. The gaps are separate elements, so a row that is added or
  // removed takes its gap with it.
  const l10n = useL10();
  return (
    <MyPageScaffold title={l10n.basicSettingTitle} bodyPadding={{ x: 2, y: 2 }}>
      <MyPageSection title={l10n.basicSettingSectionCommon}>
        <MyPageListTile
          icon={<AddOutlinedIcon />}
          title={l10n.basicSettingAddButtonPosition}
          trailing={<MyPageSelectAddMemoButtonPositionButton />}
        />
        <MyPageGap />
        <MyPageListTile
          icon={<ChatBubbleOutlineOutlinedIcon />}
          title={l10n.basicSettingTapMemoAction}
          trailing={<MyPageSelectTapMemoActionButton />}
        />
        <MyPageGap />
      </MyPageSection>
      <MyPageSection title={l10n.basicSettingSectionTimeline}>
        <MyPageListTile
          icon={<TimerOffOutlinedIcon />}
          title={l10n.basicSettingDisplayTimestamp}
          trailing={<TimelineTimestampButton />}
        />
        <MyPageGap />
      </MyPageSection>
      <MyPageSection title={l10n.basicSettingSectionCalendar}>
        <MyPageListTile
          icon={<CalendarViewWeekOutlinedIcon />}
          title={l10n.basicSettingStartOfWeek}
          trailing={<MyPageSelectStartWeekButton />}
        />
        <MyPageGap />
        <MyPageListTile
          icon={<FormatListNumberedIcon />}
          title={l10n.basicSettingMemoOrder}
          trailing={<MyPageSelectMemoOrderButton />}
        />
        <MyPageGap />
        <MyPageListTile
          icon={<TimerOffOutlinedIcon />}
          title={l10n.basicSettingDisplayTimestamp}
          trailing={<CalendarTimestampButton />}
        />
      </MyPageSection>
      <MyPageSection title={l10n.basicSettingSectionTag}>
        <MyPageListTile
          icon={<FormatListNumberedIcon />}
          title={l10n.basicSettingMemoOrder}
          trailing={<MyPageSelectTagMemoOrderButton />}
        />
        <MyPageGap />
        <MyPageListTile
          icon={<TimerOffOutlinedIcon />}
          title={l10n.basicSettingDisplayTimestamp}
          trailing={<MemoTagsTimestampButton />}
        />
        <MyPageGap />
        <MyPageListTile
          icon={<TagOutlinedIcon />}
          title={l10n.basicSettingDisplayTagLabel}
          trailing={<TagLabelButton />}
        />
        <MyPageGap />
      </MyPageSection>
      <MyPageSection title={l10n.basicSettingSectionComment}>
        <MyPageListTile
          icon={<FormatListNumberedIcon />}
          title={l10n.basicSettingCommentOrder}
          trailing={<MyPageSelectMemoCommentOrderTypeButton />}
        />
        <MyPageGap />
        <MyPageListTile
          icon={<TimerOffOutlinedIcon />}
          title={l10n.basicSettingDisplayTimestamp}
          trailing={<CommentTimestampButton />}
        />
      </MyPageSection>
    </MyPageScaffold>
  );
}
