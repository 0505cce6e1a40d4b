/*
 * Draws a memo of the tag tab from its entity and two display flags. Text, photos, date and tags
 * are each left out when absent or switched off, and the popup wrapper encloses the card but not
 * the comment link. The component is memoized with its own comparison, which looks at the memo's
 * content instead of the object's identity.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { CacheImageKey } from '../../../entity/class/cache_image_key';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { valueEquals } from '../../../entity/value_record';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { LinkText } from '../../common/components/link_text';
import { MemoCommentCountTextView } from '../../memo_comment_list/components/memo_comment_count_text_view';
import { MemoListImageItemView } from '../../memo_list/components/memo_list_image_item_view';
import { MemoListTagsView } from '../../memo_list/components/memo_list_tags_view';
import { useOpenMemoImageViewer } from '../../memo_list/components/open_memo_image_viewer';
import { ShowEditMemoPopupWrapper } from '../../memo_list/components/show_edit_memo_popup_wrapper';

export interface MemoTagsMemoItemViewProps {
  /**
   * Destructured as `entity`, because `memo` in this module is React's function.
   */
  memo: MemoEntity;
  showTimestamp: boolean;
  /**
   * Permits the tag row but does not force it: a memo without tags still draws none.
   */
  showTags: boolean;
}

/**
 * One memo of the tag tab: a card with its text, photos, optionally its full date and its
 * tags, and under it the link to its comments. The card takes the memo actions; the comment
 * link below it is its own button.
 */
export const MemoTagsMemoItemView = memo(
  function MemoTagsMemoItemView({ memo: entity, showTimestamp, showTags }: MemoTagsMemoItemViewProps) {
    // Colours, text styles and date format come from atoms, not props, so a change of theme or
    // format redraws the card even when the comparison at the end finds the props equal.
    const colors = useAtomValue(appColorsProvider);
    const textTheme = useAtomValue(textThemeProvider);
    const formats = useAtomValue(dateTimeFormatProvider);
    const openImages = useOpenMemoImageViewer();
    // Undefined and empty text both count as none, while a single space has length 1 and counts as
    // text. Besides hiding the text, this decides the gap above the photos: 16px below a text, 0
    // when the photos open the card.
    const hasText = entity.memo !== undefined && entity.memo.length > 0;
    // A memo with two photos and no text, tags or comments, shown without its date, gives a card
    // holding just the photos and nothing below it. Any new element that should not trigger the
    // memo actions belongs outside the popup wrapper, as the comment link does.
    return (
      <Box>
        <ShowEditMemoPopupWrapper memo={entity} createdAt={entity.createdAt}>
          <Box
            sx={{
              backgroundColor: colorToCss(colors.background),
              borderRadius: '5px',
              p: '16px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            {hasText && <LinkText text={entity.memo} />}
            {entity.images.length > 0 && (
              <Box sx={{ mt: hasText ? '16px' : 0, alignSelf: 'stretch' }}>
                <MemoListImageItemView
                  ownerKey={new CacheImageKey(entity.id, 'memo')}
                  images={entity.images}
                  onTapImage={(index) => openImages(entity, index)}
                />
              </Box>
            )}
            {showTimestamp && (
              <Box
                component="time"
                dateTime={entity.createdAt.toISOString()}
                sx={{ ...textTheme.size12, mt: '16px' }}
              >
                {formats.full.format(entity.createdAt)}
              </Box>
            )}
            {showTags && entity.tags.length > 0 && (
              <Box sx={{ mt: '16px' }}>
                <MemoListTagsView tags={entity.tags} />
              </Box>
            )}
          </Box>
        </ShowEditMemoPopupWrapper>
        {entity.commentIds.length > 0 && <MemoCommentCountTextView memo={entity} />}
      </Box>
    );
  },
  // Every delivery brings new memo objects; an unchanged memo need not be drawn again.
  (before, after) =>
    before.showTimestamp === after.showTimestamp &&
    before.showTags === after.showTags &&
    valueEquals(before.memo, after.memo),
);
