/*
 * Draws the head of a comment thread from the memo atom of the surrounding provider scope, and
 * redraws when that atom changes. Text, photos and tags are each left out when empty, together
 * with the spacing that belongs to them, while the date is shown for any memo. A tap on a photo
 * passes the tapped index and the owner key of the inline images on to the full view.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { CacheImageKey } from '../../../entity/class/cache_image_key';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { LinkText } from '../../common/components/link_text';
import { MemoListImageItemView } from '../../memo_list/components/memo_list_image_item_view';
import { MemoListTagsView } from '../../memo_list/components/memo_list_tags_view';
import { memoCommentListProvidersScope } from '../view_model/memo_comment_list_providers';
import { showImagesOf } from './show_images_of';
import { photoBytesUseCaseProvider } from '../../common/use_case/photo_bytes_use_case';
import { reportsAs } from '@/utils/errors/error_reporter';

/** The memo at the head of its thread: text, photos, tags and its full date; nothing once it is gone. */
export function MemoCommentDetailMemoView() {
  const { memoProvider } = memoCommentListProvidersScope.use();
  const memo = useAtomValue(memoProvider);
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const formats = useAtomValue(dateTimeFormatProvider);
  const photos = useAtomValue(photoBytesUseCaseProvider);
  // This return has to stay below the hook calls: React needs the same hooks in the same order on
  // every render, with or without a memo.
  if (!memo) return null;

  // An empty string counts as no text, so a memo with only photos gets neither an empty text block
  // nor the 16 px gap above its photos.
  const text = memo.memo ? memo.memo : undefined;
  const hasImages = memo.images.length > 0;
  const ownerKey = new CacheImageKey(memo.id, 'memo');
  return (
    <Box
      data-testid="memo-comment-detail-memo"
      sx={{
        width: '100%',
        p: '16px',
        backgroundColor: colorToCss(colors.background),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {text !== undefined && <LinkText text={text} />}
      {text !== undefined && hasImages && <Box sx={{ height: 16, flexShrink: 0 }} />}
      {hasImages && (
        <MemoListImageItemView
          ownerKey={ownerKey}
          images={memo.images}
          onTapImage={(index) => {
            // The photos are requested from the use case only on the tap, by memo id, and a
            // failure is reported here because the tap handler does not wait for the promise.
            showImagesOf(ownerKey, photos.memoPhotos(memo.id), index).catch(
              reportsAs('the photos could not be shown'),
            );
          }}
        />
      )}
      {memo.tags.length > 0 && (
        <>
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <MemoListTagsView tags={memo.tags} />
        </>
      )}
      <Box component="time" sx={{ ...textTheme.size14, mt: '16px' }}>
        {formats.full.format(memo.createdAt)}
      </Box>
    </Box>
  );
}
