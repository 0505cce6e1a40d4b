import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Ref,
} from 'react';
import { memoryImageCache } from '@/utils/images/memory_image_cache';
import { drawnBox, type PhotoFit, type PixelBox } from '@/utils/images/photo_scale_core';

export interface MemoryImageProps {
  bytes: Uint8Array | Blob;
  cacheKey: string;
  fit?: PhotoFit;
  alt?: string;
  style?: CSSProperties;
  className?: string;
  /**
   * `drawnSize` (the default) decodes the picture at the size of its box, `full` as it is
   * stored: for the viewer, where it is zoomed.
   */
  decodedAt?: 'drawnSize' | 'full';
}

/**
 * A picture from bytes in memory, cached under `cacheKey`, filling its box. Bytes that do not
 * decode show nothing rather than a broken-image icon.
 */
export function MemoryImage({ decodedAt = 'drawnSize', ...props }: MemoryImageProps) {
  return decodedAt === 'full' || typeof ResizeObserver !== 'function' ? (
    <FullSizeImage {...props} />
  ) : (
    <DrawnSizeImage {...props} />
  );
}

type ImageProps = Omit<MemoryImageProps, 'decodedAt'>;

function FullSizeImage({ bytes, cacheKey, ...rest }: ImageProps) {
  const version = useSyncExternalStore(memoryImageCache.subscribe, memoryImageCache.getVersion);
  const url = memoryImageCache.urlFor(cacheKey, bytes);
  // The version is read so that a view whose entry was dropped asks for it again.
  useEffect(() => memoryImageCache.retain(cacheKey, url), [cacheKey, url, version]);
  return <Picture url={url} {...rest} />;
}

/** Drawn once its box is known, from the picture scaled down to that box. */
function DrawnSizeImage({ bytes, cacheKey, fit = 'cover', ...rest }: ImageProps) {
  const image = useRef<HTMLImageElement>(null);
  const [box, setBox] = useState<PixelBox>();
  const key = box && scaledKey(cacheKey, box, fit);
  const url = useSyncExternalStore(memoryImageCache.subscribe, () =>
    key === undefined ? undefined : memoryImageCache.peek(key),
  );

  useLayoutEffect(() => {
    const element = image.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      const next = drawnBox(width, height, window.devicePixelRatio);
      if (next) setBox((last) => (last?.width === next.width && last.height === next.height ? last : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (key === undefined || box === undefined) return;
    return url === undefined
      ? memoryImageCache.requestScaled(key, bytes, box, fit)
      : memoryImageCache.retain(key, url);
  }, [key, url, bytes, box, fit]);

  return <Picture ref={image} url={url} fit={fit} {...rest} />;
}

/** The key of a picture at one size: the cache drops it with the picture's own key. */
function scaledKey(cacheKey: string, box: PixelBox, fit: PhotoFit): string {
  return `${cacheKey}@${box.width}x${box.height}:${fit}`;
}

function Picture({
  url,
  fit = 'cover',
  alt = '',
  style,
  className,
  ref,
}: Omit<ImageProps, 'bytes' | 'cacheKey'> & { url: string | undefined; ref?: Ref<HTMLImageElement> }) {
  const [failedUrl, setFailedUrl] = useState<string>();
  if (url !== undefined && failedUrl === url) return null;
  return (
    <img
      ref={ref}
      src={url}
      alt={alt}
      decoding="async"
      draggable={false}
      className={className}
      onError={() => setFailedUrl(url)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, ...style }}
    />
  );
}
