// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openMemoryDatabase } from '../../../db/memory_database';
import { loadAppSettingNotifier } from '../../../provider/app_setting_provider';
import { DatabaseNotifier, databaseNotifierProvider } from '../../../provider/database_provider';
import type { AppStore } from '../../../provider/override_atom';
import { sharedPreferencesProvider } from '../../../provider/shared_preferences_provider';
import { SharedPreferences } from '@/utils/preferences/shared_preferences';
import { LinkText } from './link_text';

afterEach(cleanup);

let store: AppStore;
beforeEach(async () => {
  store = createStore();
  databaseNotifierProvider.override(store, new DatabaseNotifier(store, await openMemoryDatabase()));
  sharedPreferencesProvider.override(store, SharedPreferences.load(window.localStorage));
  await loadAppSettingNotifier(store);
});

const show = (text: string) =>
  render(
    <Provider store={store}>
      <LinkText text={text} />
    </Provider>,
  ).container.querySelector('p')!;

it('shows an ordinary text with its link at once', () => {
  const text = show('see https://example.com/a.\nbye');
  expect(text.textContent).toBe('see example.com/a.\nbye');
  expect(text.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a');
});

it('shows a very long text a part at a time until all of it is there, verbatim, with its links', async () => {
  const line = 'ながいメモ https://example.com/page <script>alert(1)</script>';
  const text = Array.from({ length: 3_000 }, () => line).join('\n');
  const paragraph = show(text);
  expect(paragraph.querySelectorAll('a').length).toBeLessThan(3_000);
  await waitFor(() => expect(paragraph.querySelectorAll('a')).toHaveLength(3_000), { timeout: 10_000 });
  const shown = [...paragraph.children].map((block) => block.textContent).join('\n');
  expect(shown).toBe(text.replaceAll('https://', ''));
});
