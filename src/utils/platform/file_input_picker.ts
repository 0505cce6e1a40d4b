/**
 * How long a `change` may follow a `cancel` and still count: some browsers (Firefox under
 * automation, some phones) fire `cancel` first and deliver the chosen files just after.
 */
export const CANCEL_GRACE_MS = 1000;

/**
 * Opens the browser's file chooser and resolves with the chosen files in the chooser's
 * order, or an empty list when the user cancels. Must start from a user gesture.
 */
export function pickFiles(options: {
  accept: string;
  capture?: 'environment';
  multiple?: boolean;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.hidden = true;
    // Some mobile browsers deliver `change` only to an input that is in the document.
    document.body.append(input);

    let settled = false;
    let cancelled: number | undefined;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.clearTimeout(cancelled);
      input.remove();
      window.removeEventListener('focus', onFocusBack);
      resolve(files);
    };
    // A `cancel`, or the page getting its focus back where browsers have no `cancel` event,
    // says the chooser closed; a choice, if any, may still arrive shortly after.
    const closed = () => {
      window.clearTimeout(cancelled);
      cancelled = window.setTimeout(() => {
        if (!input.files?.length) finish([]);
      }, CANCEL_GRACE_MS);
    };
    const onFocusBack = () => closed();
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', closed);
    if (!('oncancel' in input)) window.addEventListener('focus', onFocusBack);
    input.click();
  });
}
