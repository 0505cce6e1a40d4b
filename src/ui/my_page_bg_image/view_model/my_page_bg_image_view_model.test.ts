/*
 * Runs the view model against a test store with its database and follows the working copy from
 * opening to Save. Compression and cache removal are replaced through the constructor: one puts
 * two marker bytes in front of the file, the other counts its calls. Results are checked in the
 * screen's state, in the settings row and in the provider of the saved background. A test that
 * needs a saved photo as its starting point has to store it before calling open, because the first
 * state is read in the constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import type { AppSettingNotifier } from '../../../provider/app_setting_notifier';
import { appBackgroundImageProvider } from '../../../provider/app_setting_provider';
import type { AppStore } from '../../../provider/override_atom';
import { openTestStore } from '@/test/test_store';
import { MyPageBgImageViewModel } from './my_page_bg_image_view_model';

let store: AppStore;
let db: DatabaseClient;
let settings: AppSettingNotifier;
let removed: number;
let viewModel: MyPageBgImageViewModel | undefined;

/** Stands in for the JPEG compressor: marks the bytes; an empty file is no picture. */
const compress = (bytes: Uint8Array) =>
  Promise.resolve(bytes.length === 0 ? undefined : Uint8Array.from([0xff, 0xd8, ...bytes]));

/**
 * Only the latest view model is remembered for the teardown, so a test that opened two would leave
 * the first one subscribed.
 */
function open(): MyPageBgImageViewModel {
  viewModel = new MyPageBgImageViewModel(store, { compress, removeCachedImage: () => removed++ });
  return viewModel;
}

/**
 * hex() turns the photo into upper-case text, two digits a byte, so it can be compared as a
 * string: the single byte 9 reads '09'.
 */
const stored = async () => {
  await db.read(async () => undefined);
  return db.get(
    // hex() of a removed photo (NULL) is the empty text.
    'SELECT hex(appBackgroundImage) AS image, appBackgroundImageOpacity AS opacity FROM app_settings WHERE id = 1',
  );
};

beforeEach(async () => {
  ({ store, db, settings } = await openTestStore());
  removed = 0;
});

afterEach(() => viewModel?.dispose());

describe('background photo screen', () => {
  it('starts with no photo at opacity 0.5 and Save off', () => {
    const { image, opacity, isEdit } = open().state;
    expect({ image, opacity, isEdit }).toEqual({ image: undefined, opacity: 0.5, isEdit: false });
  });

  it('starts from a copy of the saved photo and its opacity', async () => {
    const saved = { image: new Uint8Array([1, 2, 3]), opacity: 0.8 };
    await settings.updateAppBackgroundImage(saved);
    const { image, opacity, isEdit } = open().state;
    expect({ image, opacity, isEdit }).toEqual({
      image: new Uint8Array([1, 2, 3]),
      opacity: 0.8,
      isEdit: false,
    });
    // Equal bytes are not enough: with a shared array, a change to the working copy would reach
    // the saved photo.
    expect(image).not.toBe(saved.image);
  });

  it('keeps the opacity when a photo is chosen, and stores both on Save, dropping the cached photo', async () => {
    const screen = open();
    expect(await screen.onSelectImage(new Blob([new Uint8Array([7, 7])]))).toBe(true);
    // The marker bytes before 7, 7 show that the compressor's output became the working copy, not
    // the raw file. The same four bytes are FFD80707 in the row below.
    expect(screen.state.image).toEqual(new Uint8Array([0xff, 0xd8, 7, 7]));
    expect(screen.state.opacity).toBe(0.5);
    expect(screen.state.isEdit).toBe(true);
    screen.onChangeOpacity(0.3);
    // Save does not clear isEdit itself. Storing changes the saved background, the view model's
    // subscription fires, and the state is rebuilt from the saved values with isEdit false.
    expect(await screen.onTapSave()).toBe('saved');
    expect(await stored()).toEqual({ image: 'FFD80707', opacity: 0.3 });
    expect(store.get(appBackgroundImageProvider)?.opacity).toBe(0.3);
    expect(removed).toBe(1);
    // The saved value is the new starting point.
    expect(screen.state.isEdit).toBe(false);
  });

  it('stores a new opacity with the same photo when only the slider moved', async () => {
    await settings.updateAppBackgroundImage({ image: new Uint8Array([9]), opacity: 0.5 });
    const screen = open();
    screen.onChangeOpacity(0.9);
    expect(screen.state.isEdit).toBe(true);
    await screen.onTapSave();
    // Photo and opacity are written as a pair, so moving the slider alone must send the unchanged
    // photo along.
    expect(await stored()).toEqual({ image: '09', opacity: 0.9 });
  });

  it('removes the stored photo when the deleted working copy is saved', async () => {
    await settings.updateAppBackgroundImage({ image: new Uint8Array([9]), opacity: 0.5 });
    const screen = open();
    screen.onDeleteImage();
    expect(screen.state.image).toBeUndefined();
    expect(screen.state.opacity).toBe(0.5);
    expect(await screen.onTapSave()).toBe('saved');
    // Without a photo the update gets undefined, so the 0.5 still held in the working copy is not
    // stored and the opacity column is null.
    expect(await stored()).toEqual({ image: '', opacity: null });
    expect(store.get(appBackgroundImageProvider)).toBeUndefined();
  });

  it('leaves the working copy as it was when the chosen file is not a picture', async () => {
    const screen = open();
    const before = screen.state;
    expect(await screen.onSelectImage(new Blob([]))).toBe(false);
    // Compares identity, not content: a refused file must not set a new state at all, so isEdit
    // stays false too.
    expect(screen.state).toBe(before);
  });

  it('ignores Save while nothing changed', async () => {
    // The spy works because settings is the same notifier object that the view model takes from
    // the store.
    const update = vi.spyOn(settings, 'updateAppBackgroundImage');
    expect(await open().onTapSave()).toBe('ignored');
    expect(update).not.toHaveBeenCalled();
  });

  it('says so, and keeps the cached photo, when the photo could not be stored', async () => {
    // A failed write is reported by the value false, not by an exception.
    vi.spyOn(settings, 'updateAppBackgroundImage').mockResolvedValue(false);
    const screen = open();
    screen.onChangeOpacity(0.2);
    expect(await screen.onTapSave()).toBe('failed');
    expect(removed).toBe(0);
    // The change is still marked, so a further Save is not ignored.
    expect(screen.state.isEdit).toBe(true);
  });

  it('starts again from the saved values when they change while the screen is open', async () => {
    const screen = open();
    screen.onChangeOpacity(0.1);
    // The unsaved 0.1 is replaced, not merged: the copy takes both the photo and 0.6 from the
    // saved values.
    await settings.updateAppBackgroundImage({ image: new Uint8Array([4]), opacity: 0.6 });
    const { image, opacity, isEdit } = screen.state;
    expect({ image, opacity, isEdit }).toEqual({ image: new Uint8Array([4]), opacity: 0.6, isEdit: false });
  });

  it('offers three sample memos dated 7 February 2024 at 14:00 local time', () => {
    const memos = open().getPreviewMemos(['a', 'b', 'c']);
    expect(memos.map((memo) => memo.memo)).toEqual(['a', 'b', 'c']);
    // Date counts months from 0, so 1 is February.
    for (const memo of memos) expect(memo.createdAt).toEqual(new Date(2024, 1, 7, 14, 0));
    // The ids are -1, -2 and -3. They must differ because the sample list uses them as React keys.
    expect(new Set(memos.map((memo) => memo.id)).size).toBe(3);
  });
});
