/*
 * Tests the theme colour view model against a test store with real settings and a database. One
 * test follows a tap from the view model's state through the application's theme to the stored
 * row; the other shows that tapping the marked theme stops before any of that.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  currentAppColorStateProvider,
  darkAppColorStatesProvider,
} from '../../../provider/app_color_provider';
import { openTestStore } from '@/test/test_store';
import { SelectAppColorViewModel } from './select_app_color_view_model';

describe('theme colour screen', () => {
  it('marks the current theme, then makes a tapped one the application’s theme and stores it', async () => {
    const { store, settings, db } = await openTestStore();
    const viewModel = new SelectAppColorViewModel(() => settings, store.get(currentAppColorStateProvider));
    expect(viewModel.state.currentAppColorState.type).toBe('lightWhite1');
    const darkPink1 = store.get(darkAppColorStatesProvider).find((theme) => theme.type === 'darkPink1')!;
    await viewModel.onTapColor(darkPink1);
    expect(viewModel.state.currentAppColorState).toBe(darkPink1);
    // Compared by identity: the application's theme is the very object that was picked from the
    // dark list.
    expect(store.get(currentAppColorStateProvider)).toBe(darkPink1);
    await db.read(async () => undefined);
    expect(await db.get('SELECT appColorType FROM app_settings WHERE id = 1')).toEqual({
      appColorType: 'darkPink1',
    });
  });

  it('does nothing when the marked theme is tapped', async () => {
    const { store, settings } = await openTestStore();
    const viewModel = new SelectAppColorViewModel(() => settings, store.get(currentAppColorStateProvider));
    // The spy is set before the tap and still calls through, so it only records whether the
    // settings were asked to change.
    const update = vi.spyOn(settings, 'updateAppColorType');
    let published = 0;
    viewModel.subscribe(() => published++);
    await viewModel.onTapColor(store.get(currentAppColorStateProvider));
    expect(update).not.toHaveBeenCalled();
    // The early return comes before the state is assigned, so listeners hear nothing either.
    expect(published).toBe(0);
  });
});
