// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchAllAhead } from '@/utils/loading/code_ahead';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import type { AppStore } from '../../../provider/override_atom';
import { TestRoot } from '../../../test/test_root';
import { openTestStore } from '@/test/test_store';
import { ImageViewer, type ImageViewerImage } from './image_viewer';

/**
 * The photos differ in their last byte alone, which is enough to tell from shared bytes which
 * photo was sent.
 */
const images: ImageViewerImage[] = [1, 2, 3, 4].map((value) => ({
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, value]),
  cacheKey: `memo:1:${value}`,
}));

/**
 * Renders the viewer with `open` fixed to true, so a call to onClose is counted but does not take
 * the viewer away. That lets one test close it several times.
 */
function open(initialIndex: number, onClose = vi.fn()) {
  render(
    <TestRoot store={store} l10n={new AppLocalizationsEn()}>
      <ImageViewer images={images} initialIndex={initialIndex} open onClose={onClose} />
    </TestRoot>,
  );
  return onClose;
}

const title = () => screen.getByRole('heading').textContent;

let store: AppStore;

// jsdom offers no object URLs for blobs, so both functions are supplied here, with one fixed
// address for every picture.
beforeEach(async () => {
  store = (await openTestStore()).store;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} }),
  );
});

// The viewer is unmounted before the globals go back, so its teardown still runs with the replaced
// ones.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// The dialogs' and menus' code, fetched ahead as the app does once idle, so they open at once.
beforeAll(() => fetchAllAhead());

describe('ImageViewer', () => {
  // Index 2 shows as 3 / 4, since the title counts from one. The second ArrowRight asks for a page
  // past the end and must leave the title at 4 / 4.
  it('opens on the given photo and counts pages as they turn, stopping at the last', () => {
    open(2);
    expect(title()).toBe('3 / 4');
    const pages = screen.getByTestId('image-viewer-pages');
    fireEvent.keyDown(pages, { key: 'ArrowRight' });
    expect(title()).toBe('4 / 4');
    fireEvent.keyDown(pages, { key: 'ArrowRight' });
    expect(title()).toBe('4 / 4');
    fireEvent.keyDown(pages, { key: 'ArrowLeft' });
    expect(title()).toBe('3 / 4');
  });

  // The viewer stands on the third photo, yet the file is called 1.png: names follow the position
  // in the shared list, not in the viewer. The byte comparison with images[2] proves that the
  // right photo was sent.
  it('shares only the photo shown as 1.png, and all photos as 1.png to 4.png', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    open(2);

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The async act lets the file writing settle before share.mock.calls is read; the share call
    // comes after those promises.
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Share Only This Photo' })));
    const [only] = share.mock.calls[0]!;
    expect(only.files!.map((file) => file.name)).toEqual(['1.png']);
    expect([...new Uint8Array(await only.files![0]!.arrayBuffer())]).toEqual([...images[2]!.bytes]);

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Share All Photos' })));
    const [all] = share.mock.calls[1]!;
    expect(all.files!.map((file) => file.name)).toEqual(['1.png', '2.png', '3.png', '4.png']);
  });

  it('closes from the close button and by a swipe down, but not by a short drag', () => {
    const onClose = open(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    const pages = screen.getByTestId('zoomable-pages');
    // Presses at y 100 and moves in two steps, half the way and then all of it, with x unchanged
    // so that the drag is purely vertical. drag(20) lets go at 120 and must not close; drag(200)
    // lets go at 300 and must.
    const drag = (toY: number) => {
      fireEvent.pointerDown(pages, { pointerId: 1, clientX: 100, clientY: 100, timeStamp: 0 });
      fireEvent.pointerMove(pages, { pointerId: 1, clientX: 100, clientY: 100 + toY / 2, timeStamp: 400 });
      fireEvent.pointerMove(pages, { pointerId: 1, clientX: 100, clientY: 100 + toY, timeStamp: 800 });
      fireEvent.pointerUp(pages, { pointerId: 1, clientX: 100, clientY: 100 + toY, timeStamp: 800 });
    };
    drag(20);
    // Still one call, the one from the close button, so the short drag added none.
    expect(onClose).toHaveBeenCalledTimes(1);
    drag(200);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
