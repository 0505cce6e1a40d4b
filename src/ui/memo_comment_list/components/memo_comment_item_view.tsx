/*
 * Draws a single comment from its stored entity and the current theme, wrapped in the popup that
 * offers its actions. One fill colour is settled first, and the colour of text, links and time is
 * derived from it, so they stay readable together. The list part works from the images in the
 * entity; the photos for the viewer are requested only when one is tapped. Text, photos and time
 * are each left out when there is nothing to show for them.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { CacheImageKey } from '../../../entity/class/cache_image_key';
import type { MemoCommentEntity } from '../../../entity/database/memo_comment/memo_comment_entity';
import { colorToCss, reverseColor } from '../../../extensions/color_extensions';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { LinkText } from '../../common/components/link_text';
import { MemoListImageItemView } from '../../memo_list/components/memo_list_image_item_view';
import { MemoCommentEditPopupWrapper } from './memo_comment_edit_popup_wrapper';
import { showImagesOf } from './show_images_of';
import { photoBytesUseCaseProvider } from '../../common/use_case/photo_bytes_use_case';
import { reportsAs } from '@/utils/errors/error_reporter';

/**
 * One comment as a chat bubble on its side, filled with its own colour or the theme's, its
 * text and time in black or white, whichever reads on that fill.
 */
export function MemoCommentItemView({
  comment,
  showTimestamp,
}: {
  comment: MemoCommentEntity;
  /**
   * Not enough by itself: a comment without a memo id shows no time even when this is true.
   */
  showTimestamp: boolean;
}) {
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const formats = useAtomValue(dateTimeFormatProvider);
  const photos = useAtomValue(photoBytesUseCaseProvider);

  // A comment stored without a side sits on the left, the same fallback the input panel uses.
  const side = comment.commentPosition ?? 'left';
  const fill = comment.bgColor ?? colors.background;
  // Derived from the fill actually drawn, not from the theme, so a dark bubble on a light theme
  // still gets light text.
  const content = colorToCss(reverseColor(fill));
  // An empty string counts as no text, just like a missing one. Otherwise a comment of photos
  // alone could get a blank line and a 16px gap above them.
  const text = comment.comment ? comment.comment : undefined;
  const hasImages = comment.images.length > 0;
  // Shared by the list images and the viewer, so both build their cache keys from the same owner.
  const ownerKey = new CacheImageKey(comment.id, 'memoComment');

  return (
    <Box
      data-testid="memo-comment-item"
      data-side={side}
      sx={{ display: 'flex', justifyContent: side === 'right' ? 'flex-end' : 'flex-start' }}
    >
      <MemoCommentEditPopupWrapper comment={comment} fullWidth={hasImages}>
        <Box
          data-testid="memo-comment-bubble"
          sx={{
            backgroundColor: colorToCss(fill),
            // A chosen colour may be the page's own (black on a dark theme): a thin outline keeps the bubble's edge.
            boxShadow:
              comment.bgColor === undefined ? 'none' : `inset 0 0 0 1px ${colorToCss(colors.divider)}`,
            color: content,
            borderRadius: '12px',
            px: '16px',
            py: '12px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {text !== undefined && <LinkText text={text} color={content} />}
          {text !== undefined && hasImages && <Box sx={{ height: 16, flexShrink: 0 }} />}
          {hasImages && (
            <MemoListImageItemView
              ownerKey={ownerKey}
              images={comment.images}
              onTapImage={(index) => {
                // The tap handler does not wait for the viewer, so a failure to load or open the
                // photos is caught here; without that it would be an unhandled rejection.
                showImagesOf(ownerKey, photos.commentPhotos(comment.id), index).catch(
                  reportsAs('the photos could not be shown'),
                );
              }}
            />
          )}
          {showTimestamp && comment.memoId !== undefined && (
            <Box component="time" sx={{ ...textTheme.size12, color: content, mt: '4px' }}>
              {formats.mdHHmm.format(comment.createdAt)}
            </Box>
          )}
        </Box>
      </MemoCommentEditPopupWrapper>
    </Box>
  );
}
