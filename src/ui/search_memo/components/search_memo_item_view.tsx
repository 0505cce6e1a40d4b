/*
 * Draws one found memo as a card with its parts in a column. The body goes to HighlightText
 * together with the search text, while photos and tags go to the components of the memo list. A
 * part the memo lacks is left out with its spacing; the date is always drawn. A tap on a photo
 * passes its index and the whole memo to the image viewer.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { CacheImageKey } from '../../../entity/class/cache_image_key';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider, textThemeProvider } from '../../../provider/app_color_provider';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { MemoListImageItemView } from '../../memo_list/components/memo_list_image_item_view';
import { MemoListTagsView } from '../../memo_list/components/memo_list_tags_view';
import { useOpenMemoImageViewer } from '../../memo_list/components/open_memo_image_viewer';
import { HighlightText } from './highlight_text';

/** One hit: the body with the search text marked, the full date, the photos and the tags. */
export const SearchMemoItemView = memo(function SearchMemoItemView({
  memo: entity,
  searchText,
}: {
  memo: MemoEntity;
  /**
   * Used only to mark the body. Where it does not occur exactly, as 'tea' in 'Tea time', the card
   * still appears with its text plain.
   */
  searchText: string;
}) {
  const colors = useAtomValue(appColorsProvider);
  const textTheme = useAtomValue(textThemeProvider);
  const formats = useAtomValue(dateTimeFormatProvider);
  // Called with the tapped photo's index, which counts within entity.images, so the photo view has
  // to get that same array in the same order.
  const openImages = useOpenMemoImageViewer();
  // The body is tested against undefined, not for being empty: '' still gets its box and 8px
  // margin, whereas an empty list of photos or tags draws no box. createdAt must be a valid date,
  // as toISOString throws a RangeError otherwise.
  return (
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
      {entity.memo !== undefined && (
        <Box sx={{ mb: '8px', alignSelf: 'stretch' }}>
          <HighlightText text={entity.memo} searchText={searchText} />
        </Box>
      )}
      <Box component="time" dateTime={entity.createdAt.toISOString()} sx={textTheme.size12}>
        {formats.full.format(entity.createdAt)}
      </Box>
      {entity.images.length > 0 && (
        <Box sx={{ mt: '16px', alignSelf: 'stretch' }}>
          <MemoListImageItemView
            ownerKey={new CacheImageKey(entity.id, 'memo')}
            images={entity.images}
            onTapImage={(index) => openImages(entity, index)}
          />
        </Box>
      )}
      {entity.tags.length > 0 && (
        <Box sx={{ mt: '16px' }}>
          <MemoListTagsView tags={entity.tags} />
        </Box>
      )}
    </Box>
  );
});
