import { useAtomValue } from 'jotai';
import { appBackgroundImageProvider } from '../../../provider/app_setting_provider';
import { appBackgroundImageCacheKey } from '@/utils/images/cached_memory_image_util';
import { MemoryImage } from './memory_image';

// The opacity a photo gets when the stored record has none, as on the background screen.
const defaultOpacity = 0.5;

/**
 * The saved background photo, covering the space it is given at the saved opacity; nothing
 * when none is saved. Screens put it as the lowest layer of their content.
 */
export function AppBackgroundImage() {
  const background = useAtomValue(appBackgroundImageProvider);
  if (!background) return null;
  const opacity = Number.isFinite(background.opacity) ? background.opacity : defaultOpacity;
  return (
    <div
      aria-hidden
      data-testid="app-background-image"
      style={{ position: 'absolute', inset: 0, opacity, pointerEvents: 'none', overflow: 'hidden' }}
    >
      <MemoryImage bytes={background.image} cacheKey={appBackgroundImageCacheKey} fit="cover" />
    </div>
  );
}
