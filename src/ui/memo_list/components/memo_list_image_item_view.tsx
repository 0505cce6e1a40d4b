import Box from '@mui/material/Box';
import type { CacheImageKey } from '../../../entity/class/cache_image_key';
import type { MemoImageMetadata } from '../../../entity/database/memo_image/memo_image_entity';
import { useL10 } from '../../../l10n/use_l10';
import { CacheImageKeyGenerator } from '../../../service/cache_image_key_generator';
import { memoImageGap, memoImageLayout } from './memo_image_layout';
import { RoundedImage } from './rounded_image';

export interface MemoListImageItemViewProps {
  /** The owner of the photos (a memo or a comment), for their cache keys. */
  ownerKey: CacheImageKey;
  images: readonly MemoImageMetadata[];
  /** Called with the index of the tapped photo. */
  onTapImage: (index: number) => void;
}

/** The photo block of a memo or comment: one, two, three photos or a grid, by their number. */
export function MemoListImageItemView({ ownerKey, images, onTapImage }: MemoListImageItemViewProps) {
  const l10n = useL10();
  const layout = memoImageLayout(images.length);
  if (layout.kind === 'none') return null;

  const photo = (index: number) => {
    const image = images[index]!;
    return (
      <RoundedImage
        key={image.id}
        imageId={image.id}
        cacheKey={CacheImageKeyGenerator.cacheKey(ownerKey, image.id)}
        label={l10n.memoPhotoLabel(index + 1)}
        onTap={() => onTapImage(index)}
      />
    );
  };
  const gap = `${memoImageGap}px`;

  switch (layout.kind) {
    case 'single':
      return (
        <Box data-layout="single" sx={{ width: '100%', height: layout.height }}>
          {photo(0)}
        </Box>
      );
    case 'pair':
      return (
        <Box
          data-layout="pair"
          sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap, width: '100%', height: layout.height }}
        >
          {photo(0)}
          {photo(1)}
        </Box>
      );
    case 'triple':
      return (
        <Box
          data-layout="triple"
          sx={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gridTemplateRows: '1fr 1fr',
            gap,
            width: '100%',
            height: layout.height,
          }}
        >
          <Box sx={{ gridRow: '1 / span 2', minHeight: 0 }}>{photo(0)}</Box>
          <Box sx={{ minHeight: 0 }}>{photo(1)}</Box>
          <Box sx={{ minHeight: 0 }}>{photo(2)}</Box>
        </Box>
      );
    case 'grid':
      return (
        <Box
          data-layout="grid"
          data-columns={layout.columns}
          sx={{ display: 'grid', gridTemplateColumns: `repeat(${layout.columns}, 1fr)`, gap, width: '100%' }}
        >
          {images.map((image, index) => (
            <Box key={image.id} sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
              {photo(index)}
            </Box>
          ))}
        </Box>
      );
  }
}
