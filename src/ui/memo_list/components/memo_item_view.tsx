import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { memo as memoComponent } from 'react';
import { CacheImageKey } from '../../../entity/class/cache_image_key';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import type { DateFormatter } from '../../../provider/date_time_format_state';
import { LinkText } from '../../common/components/link_text';
import { MemoCommentCountTextView } from '../../memo_comment_list/components/memo_comment_count_text_view';
import { MemoListImageItemView } from './memo_list_image_item_view';
import { MemoListTagsView } from './memo_list_tags_view';
import { useOpenMemoImageViewer } from './open_memo_image_viewer';
import { ShowEditMemoPopupWrapper } from './show_edit_memo_popup_wrapper';

export interface MemoItemViewProps {
  memo: MemoEntity;
  /** Whether the time is shown beside the card. */
  showTimestamp: boolean;
  /** The creation time the list shows; the memo's actions use it too. */
  createdAt: Date;
  /** The format of the time beside the card; the time of day (`hhmm`) unless given. */
  timestampFormat?: DateFormatter;
}

/**
 * One memo as a card: its text with live links, its photos, its tags, optionally its time
 * beside the card, and below it the link to its comments once it has any. Tapping runs the
 * configured action; a long press offers all of them.
 */
export const MemoItemView = memoComponent(function MemoItemView({
  memo,
  showTimestamp,
  createdAt,
  timestampFormat,
}: MemoItemViewProps) {
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const formats = useAtomValue(dateTimeFormatProvider);
  const openImages = useOpenMemoImageViewer();
  const hasText = memo.memo !== undefined && memo.memo.length > 0;
  const hasImages = memo.images.length > 0;
  const hasTags = memo.tags.length > 0;

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ShowEditMemoPopupWrapper memo={memo} createdAt={createdAt}>
            <Box
              sx={{
                backgroundColor: colorToCss(colors.background),
                borderRadius: '10px',
                px: '16px',
                py: '12px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
              }}
            >
              {hasText && <LinkText text={memo.memo} />}
              {hasText && hasImages && <Box sx={{ height: 8, flexShrink: 0 }} />}
              {hasImages && (
                <MemoListImageItemView
                  ownerKey={new CacheImageKey(memo.id, 'memo')}
                  images={memo.images}
                  onTapImage={(index) => openImages(memo, index)}
                />
              )}
              {hasTags && (
                <>
                  <Box sx={{ height: 8, flexShrink: 0 }} />
                  <MemoListTagsView tags={memo.tags} />
                </>
              )}
            </Box>
          </ShowEditMemoPopupWrapper>
        </Box>
        {showTimestamp && (
          <Box component="time" dateTime={createdAt.toISOString()} sx={{ ...textTheme.size12, ml: '8px' }}>
            {(timestampFormat ?? formats.hhmm).format(createdAt)}
          </Box>
        )}
      </Box>
      {memo.commentIds.length > 0 && <MemoCommentCountTextView memo={memo} />}
    </Box>
  );
});
