// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import type { AppStore } from '../../../provider/override_atom';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { TestRoot } from '../../../test/test_root';
import { openTestStore } from '@/test/test_store';
import { PhotoListView } from './photo_list_view';

/**
 * One byte is enough, since the tests check labels and icons and never a decoded picture.
 */
const photo = (value: number) =>
  new MemoImageEntityDto({ image: new Uint8Array([value]), fileExtension: '.png' });

let store: AppStore;

// The store is requested anew before each test; the empty-list test depends on finding no memos
// from the one before.
beforeEach(async () => {
  ({ store } = await openTestStore());
  // jsdom implements neither of these two URL functions, so fixed replacements are added while the
  // rest of URL keeps working.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} }),
  );
});

afterEach(() => {
  // Removes the rendered tree, as tiles left in the document would also match the next test's
  // queries.
  cleanup();
  vi.unstubAllGlobals();
});

it('marks a tile with the collections icon only when its memo has more than one photo', async () => {
  const memos = store.get(memoEntityRepositoryProvider);
  // The older memo is saved first, so the order check below cannot pass by insertion order alone.
  await memos.save(new Date(2024, 0, 1), new MemoEntityDto({ memo: 'one', imageDtos: [photo(1)] }));
  await memos.save(new Date(2024, 0, 2), new MemoEntityDto({ memo: 'two', imageDtos: [photo(2), photo(3)] }));
  render(
    <TestRoot store={store} l10n={new AppLocalizationsEn()}>
      <PhotoListView />
    </TestRoot>,
  );
  // Waits for the list to be delivered; the second tile comes with the same list and can be
  // queried at once.
  const one = await screen.findByRole('button', { name: 'one (1 photo)' });
  const two = screen.getByRole('button', { name: 'two (2 photos)' });
  expect(one.querySelector('[data-testid="photo-list-collections-icon"]')).toBeNull();
  expect(two.querySelector('[data-testid="photo-list-collections-icon"]')).not.toBeNull();
  // Newest first.
  expect(screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual([
    'two (2 photos)',
    'one (1 photo)',
  ]);
});

it('says how photos get here while no memo has one', async () => {
  render(
    <TestRoot store={store} l10n={new AppLocalizationsEn()}>
      <PhotoListView />
    </TestRoot>,
  );
  // The hint is passed on only after the first delivery, hence the waiting query.
  expect(await screen.findByText('Add a photo note and it will appear here!')).toBeTruthy();
});
