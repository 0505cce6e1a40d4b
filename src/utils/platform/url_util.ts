import { reportHandled } from '@/utils/errors/error_reporter';
/** Address schemes the app opens; anything else (`javascript:`, `data:`, `file:`, …) is ignored. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

export type LaunchMode = 'platformDefault' | 'externalApplication';

/** The address when it is one the app may open, else undefined. */
export function openableUrl(address: string): URL | undefined {
  try {
    const url = new URL(address.trim());
    return openableSchemes.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

export const UrlUtil = {
  /**
   * Opens a web page in a new browsing context, or a mail address in the mail app. Other
   * addresses, and failures, are ignored silently.
   */
  launch(address: string, _mode: LaunchMode = 'platformDefault'): void {
    const url = openableUrl(address);
    if (!url) return;
    try {
      if (url.protocol === 'mailto:') window.location.assign(url.href);
      else window.open(url.href, '_blank', 'noopener,noreferrer');
    } catch (error) {
      reportHandled('opening an address failed', error);
    }
  },
};
