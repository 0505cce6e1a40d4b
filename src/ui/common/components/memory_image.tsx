import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { memoryImageCache } from '@/utils/images/memory_image_cache';

export interface MemoryImageProps {
  bytes: Uint8Array | Blob;
  cacheKey: string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * A picture from bytes in memory, cached under `cacheKey`. Bytes that do not decode show
 * nothing rather than a broken-image icon.
 */
export function MemoryImage({
  bytes,
  cacheKey,
  fit = 'cover',
  alt = '',
  style,
  className,
}: MemoryImageProps) {
  const version = useSyncExternalStore(memoryImageCache.subscribe, memoryImageCache.getVersion);
  const url = memoryImageCache.urlFor(cacheKey, bytes);
  const [failedUrl, setFailedUrl] = useState<string>();

  // The version is read so that a view whose entry was dropped asks for it again.
  useEffect(() => memoryImageCache.retain(cacheKey, url), [cacheKey, url, version]);

  if (failedUrl === url) return null;
  return (
    <img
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
