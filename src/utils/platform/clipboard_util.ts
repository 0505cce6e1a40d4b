import { ScaffoldMessengerUtil } from '@/utils/dialogs/scaffold_messenger_util';
import type { ViewContext } from '@/utils/dialogs/view_context';
import { reportHandled } from '@/utils/errors/error_reporter';

/** Copying through a hidden text area, for pages the asynchronous clipboard is not offered to. */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  try {
    // The old copy command is the only way left where the clipboard interface is missing.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    return document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export const ClipboardUtil = {
  /**
   * Puts the text on the clipboard, then says so, unless the view that asked (`context`)
   * has gone by then. A copy that fails says nothing, since nothing was copied.
   */
  async saveClipboard(text: string, context?: ViewContext): Promise<void> {
    let copied: boolean;
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        copied = true;
      } else {
        copied = copyWithSelection(text);
      }
    } catch (error) {
      reportHandled('copying to the clipboard failed', error);
      copied = false;
    }
    if (copied && (context?.mounted ?? true)) ScaffoldMessengerUtil.show((l10n) => l10n.copiedToClipboard);
  },
};
