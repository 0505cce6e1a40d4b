import type { ImageSource } from './image_source';

/** What the device says about access to a picture source. */
export type ImagePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * The status for `source`. The camera's is read from the Permissions API: a site the user
 * blocked is "denied" for good there, since the browser will not ask again. The photo
 * library needs no permission in a browser, and a browser that cannot tell counts as granted.
 */
export async function imagePermissionStatus(source: ImageSource): Promise<ImagePermissionStatus> {
  if (source !== 'camera') return 'granted';
  try {
    const status = await navigator.permissions?.query({ name: 'camera' });
    return status?.state === 'denied' ? 'permanentlyDenied' : 'granted';
  } catch {
    return 'granted';
  }
}
