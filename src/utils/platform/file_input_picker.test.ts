// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CANCEL_GRACE_MS, pickFiles } from './file_input_picker';

/** The chooser's input, once `pickFiles` has put it in the document. */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

/**
 * Plays the user's part in the chooser. An own property hides the input's `files` accessor, since
 * its setter takes a FileList and not an array.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('pickFiles', () => {
  const photo = new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });

  beforeEach(() => {
    vi.useFakeTimers();
    // Without the real click no chooser opens, and the tests dispatch its events themselves.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each row gives whether a cancel comes first, how many milliseconds pass before the choice, and
  // the files expected.
  it.each([
    ['a choice', false, CANCEL_GRACE_MS, [photo]],
    ['a choice that follows a cancel within the grace', true, CANCEL_GRACE_MS - 10, [photo]],
    ['nothing once the grace after a cancel is over', true, CANCEL_GRACE_MS + 10, []],
  ])('resolves with %s', async (_, cancelFirst, choiceAfterMs, expected) => {
    const picked = pickFiles({ accept: 'image/*' });
    // The promise's executor runs at once, so the input is already in the document here, with its
    // listeners attached.
    const input = chooser();
    if (cancelFirst) input.dispatchEvent(new Event('cancel'));
    await vi.advanceTimersByTimeAsync(choiceAfterMs);
    choose(input, [photo]);
    await expect(picked).resolves.toEqual(expected);
    // Settling takes the input out before it resolves.
    expect(input.isConnected).toBe(false);
  });

  it('resolves empty after a cancel with no choice', async () => {
    const picked = pickFiles({ accept: 'image/*' });
    chooser().dispatchEvent(new Event('cancel'));
    await vi.advanceTimersByTimeAsync(CANCEL_GRACE_MS);
    await expect(picked).resolves.toEqual([]);
  });
});
