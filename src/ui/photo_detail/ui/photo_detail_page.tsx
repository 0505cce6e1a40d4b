/*
 * Shows one memo with its photos on top and its text, tags, comment link and date below. The
 * photos are read asynchronously, and their number drives both the viewer gestures and the dots.
 * One gesture object is shared by the pager, which feeds it pointer events, and the indicator,
 * which follows its current page. A separate swipe hook sits on the scrolling box and moves the
 * whole screen, closing it through the router.
 */
import Box from '@mui/material/Box';
import ShareIcon from '@mui/icons-material/Share';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { CacheImageKey } from '../../../entity/class/cache_image_key';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { useL10 } from '../../../l10n/use_l10';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { memoTextStyleProvider } from '../../../provider/memo_text_style_provider';
import { useAppRouter } from '../../../router/app_router_context';
import type { RoutePageProps } from '../../../router/lazy_page';
import type { PhotoDetailRouteArgs } from '../../../router/route_args';
import { CacheImageKeyGenerator } from '../../../service/cache_image_key_generator';
import { PageScaffold } from '../../common/components/page_scaffold';
import { photoBytesUseCaseProvider } from '../../common/use_case/photo_bytes_use_case';
import { LinkText } from '../../common/components/link_text';
import { MemoCommentCountTextView } from '../../memo_comment_list/components/memo_comment_count_text_view';
import { MemoListTagsView } from '../../memo_list/components/memo_list_tags_view';
import { shareImages } from '../components/share_images';
import { useSwipeDownToClose } from '../components/use_swipe_down_to_close';
import { useViewerGestures } from '../components/use_viewer_gestures';
import { ZoomablePages, type InMemoryImage } from '../components/zoomable_pages';
import { reportsAs } from '@/utils/errors/error_reporter';

/** The memo's photos with their bytes, read once: the screen shows the memo as it was opened. */
function useMemoImages(memo: MemoEntity): readonly InMemoryImage[] | undefined {
  // The result is undefined until the read succeeds, while an empty array means the memo has no
  // photos. The page relies on the difference: the pager is mounted only for a defined result.
  const photos = useAtomValue(photoBytesUseCaseProvider);
  // The memo's id is kept beside its images so that a render can tell whose photos these are.
  const [loaded, setLoaded] = useState<{ memoId: number; images: readonly InMemoryImage[] }>();
  useEffect(() => {
    // Each run of the effect has its own flag, so a slow read for an earlier memo cannot overwrite
    // the photos of a later one.
    let current = true;
    // The error handler is the second argument of then, so it receives a failed read but not an
    // exception from the callback beside it. After a failed first read the images stay undefined
    // and sharing stays disabled.
    photos.memoPhotos(memo.id).then((images) => {
      if (!current) return;
      // The cache key is built from the same inputs as the grid tile's key, so a photo has one key
      // on both screens. Changing it here alone would separate them.
      setLoaded({
        memoId: memo.id,
        images: images.map((image) => ({
          bytes: image.image,
          cacheKey: CacheImageKeyGenerator.cacheKey(new CacheImageKey(image.id, 'photoList'), image.id),
        })),
      });
    }, reportsAs('the photos of the memo could not be read'));
    return () => {
      current = false;
    };
  }, [photos, memo.id]);
  // When the memo changes, the old images remain in state until the new read ends. With photos
  // loaded for memo 7 and memo 8 now shown, the ids differ and the result is undefined rather than
  // the wrong pictures.
  return loaded?.memoId === memo.id ? loaded.images : undefined;
}

/**
 * The dots are hidden from assistive technology, as each picture already carries a numbered label.
 * A count of 0 leaves an empty row.
 */
function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <Box
      aria-hidden
      data-testid="photo-detail-page-indicator"
      sx={{ display: 'flex', justifyContent: 'center', gap: '8px', mt: '16px' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-current={index === current}
          sx={{
            width: 12,
            height: 12,
            borderRadius: '50%',
            backgroundColor: index === current ? '#3f51b5' : '#9e9e9e',
          }}
        />
      ))}
    </Box>
  );
}

/**
 * One memo from the photo list: its photos as pages (zoomable), a dot per photo, and the
 * memo below them with its tags, its comment link and its date. Pulling the screen down
 * from the top closes it.
 */
export function PhotoDetailPage({ args }: RoutePageProps<PhotoDetailRouteArgs>) {
  const { imageMemo } = args;
  const l10n = useL10();
  const router = useAppRouter();
  const formats = useAtomValue(dateTimeFormatProvider);
  const memoTextStyle = useAtomValue(memoTextStyleProvider);
  const images = useMemoImages(imageMemo);
  // While the photos load the count is 0, and pageWithin(0, 0) gives page 0, so the viewer is
  // already on a valid page when the real count arrives.
  const count = images?.length ?? 0;
  // No onDismiss is passed, so the viewer ignores a downward drag of an unzoomed page and leaves
  // closing to the swipe hook below.
  const gestures = useViewerGestures({ count, initialPage: 0 });
  const swipe = useSwipeDownToClose(() => router.maybePop());
  const text = imageMemo.memo;
  // The setter goes to shareImages, which reports its progress through it; while the value is true
  // the button is disabled and the spinner shows.
  const [sharing, setSharing] = useState(false);

  // Shares every photo of the memo in page order, not just the visible one.
  const _shareAllImages = () => {
    if (!images) return;
    shareImages(
      images.map((image) => image.bytes),
      setSharing,
    ).catch(reportsAs('the photos could not be shared'));
  };

  // During a pull the screen follows the finger without a transition, then glides back in 200 ms.
  // At offset 0 the transform is left out altogether, because even a zero translate would make
  // this box the containing block of fixed-position descendants. The photo area has a fixed height
  // of 140vw, so the text below does not jump when the pictures arrive.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        transform: swipe.offset > 0 ? `translateY(${swipe.offset}px)` : undefined,
        transition: swipe.offset > 0 ? 'none' : 'transform 200ms',
      }}
    >
      <PageScaffold
        title={l10n.photoDetailTitle}
        titleAlign="start"
        actions={
          <IconButton
            edge="end"
            color="inherit"
            aria-label={l10n.photoDetailShareAllButtonLabel}
            disabled={!images || images.length === 0 || sharing}
            onClick={_shareAllImages}
          >
            <ShareIcon />
          </IconButton>
        }
      >
        <Box
          {...swipe.handlers}
          sx={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'none',
            boxSizing: 'border-box',
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          <Box sx={{ position: 'relative', width: '100%', height: '140vw' }}>
            {sharing && (
              <CircularProgress
                aria-label={l10n.photoDetailShareAllButtonLabel}
                sx={{ position: 'absolute', zIndex: 1, top: '50%', left: '50%', mt: '-20px', ml: '-20px' }}
              />
            )}
            {images && (
              <ZoomablePages
                images={images}
                gestures={gestures}
                labelOf={(index) => l10n.memoPhotoLabel(index + 1)}
                verticalScroll
              />
            )}
          </Box>
          <PageIndicator count={count} current={gestures.currentPage} />
          <Divider sx={{ mt: '8px' }} />
          <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {text !== undefined && text.length > 0 && <LinkText text={text} />}
            {imageMemo.tags.length > 0 && (
              <Box sx={{ mt: '16px' }}>
                <MemoListTagsView tags={imageMemo.tags} />
              </Box>
            )}
            {imageMemo.commentIds.length > 0 && (
              <Box sx={{ mt: '16px' }}>
                <MemoCommentCountTextView memo={imageMemo} />
              </Box>
            )}
            <Box
              component="time"
              dateTime={imageMemo.createdAt.toISOString()}
              sx={{ ...memoTextStyle, my: '16px' }}
            >
              {formats.full.format(imageMemo.createdAt)}
            </Box>
          </Box>
        </Box>
      </PageScaffold>
    </Box>
  );
}
