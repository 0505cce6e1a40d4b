/*
 * Draws the settled page and its direct neighbours, at most three pictures, and turns the gesture
 * state into CSS transforms. The outer component passes the pointer handlers to its root box,
 * places each page by its distance from the settled one, and gives the current zoom to that page
 * alone. Nested layers keep the movements apart: the dismiss shift moves all the pages together,
 * while zoom and pan act inside one page's clipped box.
 */
import Box from '@mui/material/Box';
import { memo } from 'react';
import { MemoryImage } from '../../common/components/memory_image';
import type { useViewerGestures } from './use_viewer_gestures';
import { identityZoom, type ZoomTransform } from './viewer_geometry';

/** A picture held in memory, shown under its cache key. */
export interface InMemoryImage {
  readonly bytes: Uint8Array;
  readonly cacheKey: string;
}

const settleTransition = 'transform 250ms cubic-bezier(0.2, 0, 0, 1)';

/**
 * Neighbours get the shared identityZoom object, so while the settled page is pinched their props
 * stay equal and memo skips them, provided the caller keeps passing the same image objects.
 */
const ZoomablePage = memo(function ZoomablePage(props: {
  image: InMemoryImage;
  label: string;
  zoom: ZoomTransform;
  animate: boolean;
}) {
  const { zoom } = props;
  // The scale is applied before the shift, which keeps x and y in screen pixels: at scale 2, an x
  // of 30 moves the picture 30 pixels, not 60.
  return (
    <Box sx={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box
        sx={{
          width: '100%',
          height: '100%',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transition: props.animate ? settleTransition : 'none',
        }}
      >
        <MemoryImage
          bytes={props.image.bytes}
          cacheKey={props.image.cacheKey}
          fit="contain"
          alt={props.label}
          decodedAt="full"
        />
      </Box>
    </Box>
  );
});

/**
 * Pictures side by side, one page each, moved by the viewer gestures. Only the page shown
 * and its neighbours are drawn. With `verticalScroll` the browser keeps vertical drags of an
 * unzoomed page, so the screen around it scrolls.
 */
export function ZoomablePages(props: {
  images: readonly InMemoryImage[];
  gestures: ReturnType<typeof useViewerGestures>;
  labelOf: (index: number) => string;
  verticalScroll?: boolean;
}) {
  const { state, handlers, trackRef } = props.gestures;
  // A transition during a drag would make the picture trail the finger by up to 250 ms.
  const animate = !state.dragging;
  // Once zoomed, vertical drags must reach the handlers to pan the photo, so the browser gets none
  // of them.
  const touchAction = props.verticalScroll && state.zoom.scale <= 1 ? 'pan-y' : 'none';
  // With five pictures, page 0 gives 0 and 1, and page 2 gives 1, 2 and 3. With no pictures the
  // upper bound is -1 and the loop never runs.
  const shown: number[] = [];
  for (
    let index = Math.max(0, state.page - 1);
    index <= Math.min(props.images.length - 1, state.page + 1);
    index++
  )
    shown.push(index);
  return (
    <Box
      data-testid="zoomable-pages"
      {...handlers}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction,
        userSelect: 'none',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translateY(${state.dismissY}px)`,
          transition: animate ? settleTransition : 'none',
        }}
      >
        <Box ref={trackRef} sx={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
          {shown.map((index) => (
            <Box
              key={index}
              sx={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: `${(index - state.page) * 100}%`,
                width: '100%',
              }}
            >
              <ZoomablePage
                image={props.images[index]!}
                label={props.labelOf(index)}
                zoom={index === state.page ? state.zoom : identityZoom}
                animate={animate}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
