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
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      window.removeEventListener('focus', onFocusBack);
      resolve(files);
    };
    // Browsers without the `cancel` event: the page gets its focus back when the chooser
    // closes; a choice, if any, arrives shortly after.
    const onFocusBack = () => {
      window.setTimeout(() => {
        if (!input.files?.length) finish([]);
      }, 1000);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    if (!('oncancel' in input)) window.addEventListener('focus', onFocusBack);
    input.click();
  });
}
