/*
 * Arranges the photos of a memo or comment in a block whose shape depends on how many there are.
 * The layout is computed from the count alone, and the switch then places tiles that are all built
 * by one local helper, so cache key, label and tap handling are the same in every shape. Without
 * photos nothing is rendered.
 */
import type { CacheImageKey } from '../../../entity/class/cache_image_key';
import type { MemoImageMetadata } from '../../../entity/database/memo_image/memo_image_entity';
import { useL10 } from '../../../l10n/use_l10';
import { CacheImageKeyGenerator } from '../../../service/cache_image_key_generator';
import { memoImageGap, memoImageLayout } from './memo_image_layout';
import { RoundedImage } from './rounded_image';

export interface MemoListImageItemViewProps {
  /** The owner of the photos (a memo or a comment), for their cache keys. */
  ownerKey: CacheImageKey;
  /**
   * The order matters: the first photo takes the large place in a triple, and positions in this
   * list are what `onTapImage` reports.
   */
  images: readonly MemoImageMetadata[];
  /** Called with the index of the tapped photo. */
  onTapImage: (index: number) => void;
}

/** The photo block of a memo or comment: one, two, three photos or a grid, by their number. */
export function MemoListImageItemView({ ownerKey, images, onTapImage }: MemoListImageItemViewProps) {
  const l10n = useL10();
  // The kind decides which positions are read below, up to `photo(2)` for a triple. It has to
  // agree with the length of `images`, because the `!` in `photo` checks nothing at run time.
  const layout = memoImageLayout(images.length);
  if (layout.kind === 'none') return null;

  // The tap reports the position counted from 0 while the label counts from 1, so the first photo
  // is labelled with 1 and reports 0.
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
        <div data-layout="single" style={{ width: '100%', height: layout.height }}>
          {photo(0)}
        </div>
      );
    case 'pair':
      return (
        <div
          data-layout="pair"
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap,
            width: '100%',
            height: layout.height,
          }}
        >
          {photo(0)}
          {photo(1)}
        </div>
      );
    // The first photo spans both rows and fills the left column; the other two then fall into the
    // right column, one above the other. `minHeight: 0` lets the cells shrink to their row instead
    // of growing with their content.
    case 'triple':
      return (
        <div
          data-layout="triple"
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gridTemplateRows: '1fr 1fr',
            gap,
            width: '100%',
            height: layout.height,
          }}
        >
          <div style={{ gridRow: '1 / span 2', minHeight: 0 }}>{photo(0)}</div>
          <div style={{ minHeight: 0 }}>{photo(1)}</div>
          <div style={{ minHeight: 0 }}>{photo(2)}</div>
        </div>
      );
    // No height is set here: each cell is square, so the block grows with its rows. Five photos in
    // three columns, for instance, would take two rows.
    case 'grid':
      return (
        <div
          data-layout="grid"
          data-columns={layout.columns}
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${layout.columns}, 1fr)`,
            gap,
            width: '100%',
          }}
        >
          {images.map((image, index) => (
            <div key={image.id} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
              {photo(index)}
            </div>
          ))}
        </div>
      );
  }
}
