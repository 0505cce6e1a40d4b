/*
 * Draws a memo as a square button and hands the whole memo to the caller on a tap. The picture
 * bytes come from a map in the view model rather than from the memo, so the tile can appear first,
 * as a grey square, and gain its picture later.
 */
import CollectionsIcon from '@mui/icons-material/Collections';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { CacheImageKey } from '../../../entity/class/cache_image_key';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { useL10 } from '../../../l10n/use_l10';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { useNotifierSelector } from '@/utils/state/state_notifier';
import { CacheImageKeyGenerator } from '../../../service/cache_image_key_generator';
import { MemoryImage } from '../../common/components/memory_image';
import type { PhotoListViewModel } from '../view_model/photo_list_view_model';

/** One memo of the grid: its first photo, and the collections mark when it has more. */
export const PhotoListTile = memo(function PhotoListTile({
  memo: entity,
  viewModel,
  onTap,
}: {
  memo: MemoEntity;
  viewModel: PhotoListViewModel;
  /**
   * Compared by identity in memo, so a function created anew on each render would redraw every
   * tile.
   */
  onTap: (memo: MemoEntity) => void;
}) {
  const l10n = useL10();
  const formats = useAtomValue(dateTimeFormatProvider);
  const first = entity.images[0];
  // Picks out this tile's own photo; without a first photo, or without an entry for it, no picture
  // is drawn.
  const bytes = useNotifierSelector(viewModel.firstImages, (images) =>
    first ? images.get(first.id) : undefined,
  );
  // A memo that is missing or only spaces is labelled by its date. The trim serves the test alone;
  // other text goes into the label unchanged.
  const text = entity.memo?.trim() ? entity.memo : formats.full.format(entity.createdAt);
  return (
    <ButtonBase
      data-memo-id={entity.id}
      aria-label={l10n.photoListTileLabel(text, entity.images.length)}
      onClick={() => onTap(entity)}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1',
        overflow: 'hidden',
        backgroundColor: 'rgba(127, 127, 127, 0.15)',
        '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: '-2px' },
      }}
    >
      {bytes && first && (
        <MemoryImage
          bytes={bytes}
          cacheKey={CacheImageKeyGenerator.cacheKey(new CacheImageKey(first.id, 'photoList'), first.id)}
          fit="cover"
        />
      )}
      {entity.images.length > 1 && (
        <CollectionsIcon
          data-testid="photo-list-collections-icon"
          aria-hidden
          sx={{ position: 'absolute', top: 4, right: 4, fontSize: 20, color: '#ffffff' }}
        />
      )}
    </ButtonBase>
  );
});
