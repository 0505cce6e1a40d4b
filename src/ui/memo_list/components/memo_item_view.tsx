import { useAtomValue } from 'jotai';
import { memo as memoComponent, useMemo, type CSSProperties } from 'react';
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

// Plain styles, not `sx`: a day page draws many cards, and each `sx` is serialised anew on
// every render of every card.
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-end' };
const cardColumnStyle: CSSProperties = { flex: 1, minWidth: 0 };
const gapStyle: CSSProperties = { height: 8, flexShrink: 0 };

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
  const background = colorToCss(colors.background);
  const cardStyle = useMemo(
    (): CSSProperties => ({
      backgroundColor: background,
      borderRadius: 10,
      padding: '12px 16px',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
    }),
    [background],
  );

  return (
    <div>
      <div style={rowStyle}>
        <div style={cardColumnStyle}>
          <ShowEditMemoPopupWrapper memo={memo} createdAt={createdAt}>
            <div style={cardStyle}>
              {hasText && <LinkText text={memo.memo} />}
              {hasText && hasImages && <div style={gapStyle} />}
              {hasImages && (
                <MemoListImageItemView
                  ownerKey={new CacheImageKey(memo.id, 'memo')}
                  images={memo.images}
                  onTapImage={(index) => openImages(memo, index)}
                />
              )}
              {hasTags && (
                <>
                  <div style={gapStyle} />
                  <MemoListTagsView tags={memo.tags} />
                </>
              )}
            </div>
          </ShowEditMemoPopupWrapper>
        </div>
        {showTimestamp && (
          <time dateTime={createdAt.toISOString()} style={{ ...textTheme.size12, marginLeft: 8 }}>
            {(timestampFormat ?? formats.hhmm).format(createdAt)}
          </time>
        )}
      </div>
      {memo.commentIds.length > 0 && <MemoCommentCountTextView memo={memo} />}
    </div>
  );
});
