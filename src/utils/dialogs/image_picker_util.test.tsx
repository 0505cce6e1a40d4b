// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsJa } from '@/l10n/app_localizations';
import { AppLocalizationsContext } from '@/l10n/use_l10';
import { ImagePickerUtil } from './image_picker_util';
import { UtilityHost } from './utility_host';

type Chooser = (input: HTMLInputElement) => void;
/**
 * Each test sets this before it starts picking, because the replaced click calls it without
 * checking.
 */
let chooser: Chooser;
const opened: HTMLInputElement[] = [];

function photo(name: string): File {
  return new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });
}

function choose(files: File[]): Chooser {
  return (input) => {
    // An own property hides the prototype's `files` accessor, which would not take a plain array.
    // It must be in place before the event, as a change listener reads it.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  };
}

/**
 * 'unanswered' makes the query itself reject, as in a browser that does not know the camera as a
 * permission name.
 */
function setCameraPermission(state: PermissionState | 'unanswered') {
  const query =
    state === 'unanswered'
      ? vi.fn(async () => Promise.reject(new TypeError('camera is not a permission name here')))
      : vi.fn(async () => ({ state }));
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
}

beforeEach(() => {
  opened.length = 0;
  // A `function`, not an arrow, so that `this` is the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    // The answer comes after `click()` has returned, as a real chooser's would.
    queueMicrotask(() => chooser(this));
  });
  // Dialogs opened through the store appear in this host, so it is mounted before any test asks
  // for a photo.
  render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsJa()}>
      <UtilityHost />
    </AppLocalizationsContext.Provider>,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
});

describe('ImagePickerUtil', () => {
  it.each(['はい', 'いいえ'])(
    'with the camera blocked for good, says so and gives nothing whichever answer (%s)',
    async (answer) => {
      setCameraPermission('denied');
      // A photo is ready on purpose: if the chooser were opened after all, the result would be a
      // file and not undefined.
      chooser = choose([photo('a.jpg')]);
      let picked!: Promise<File | undefined>;
      act(() => {
        picked = ImagePickerUtil.getImageByCamera();
      });
      expect(await screen.findByText('カメラの使用が許可されていません')).toBeTruthy();
      expect(screen.getByText('設定画面から許可してください')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: answer }));
      // Waiting inside `act` lets React apply the updates that closing the dialog causes.
      expect(await act(() => picked)).toBeUndefined();
      expect(opened).toHaveLength(0);
    },
  );

  // Only a permanent refusal stops the flow, so a failed query must lead to the camera just as
  // 'granted' does.
  it.each(['granted', 'prompt', 'unanswered'] as const)(
    'opens the rear camera when the permission is %s',
    async (state) => {
      setCameraPermission(state);
      const file = photo('camera.jpg');
      chooser = choose([file]);
      // The very same File object comes back, since `getImageByCamera` does not crop.
      expect(await ImagePickerUtil.getImageByCamera()).toBe(file);
      expect(opened[0]!.getAttribute('capture')).toBe('environment');
      expect(opened[0]!.accept).toBe('image/*');
      expect(opened[0]!.isConnected).toBe(false);
    },
  );

  it('gives the library photos in the order they were picked, and nothing after a cancel', async () => {
    const files = ['1.jpg', '2.heic', '3.png', '4.webp', '5.jpg'].map(photo);
    chooser = choose(files);
    expect(await ImagePickerUtil.getMultiImage()).toEqual(files);
    expect(opened[0]!.multiple).toBe(true);
    expect(opened[0]!.hasAttribute('capture')).toBe(false);

    // A cancel event brings no files, and the promise must still settle, here with an empty list.
    chooser = (input) => input.dispatchEvent(new Event('cancel'));
    expect(await ImagePickerUtil.getMultiImage()).toEqual([]);
  });
});
