// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { AppStore } from '../../../provider/override_atom';
import { LinkText } from './link_text';
import { openTestStore } from '@/test/test_store';

afterEach(cleanup);

let store: AppStore;
beforeEach(async () => {
  ({ store } = await openTestStore({ preferences: window.localStorage }));
});

/**
 * Gives the live paragraph, not a snapshot: pieces revealed in later frames show up in the same
 * element.
 */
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
  // The first render reveals four pieces of the roughly 171,000 characters, so some of the 3,000
  // links must still be absent.
  expect(paragraph.querySelectorAll('a').length).toBeLessThan(3_000);
  await waitFor(() => expect(paragraph.querySelectorAll('a')).toHaveLength(3_000), { timeout: 10_000 });
  // Each child is one block, and the line break between two blocks is not in their text, so
  // joining puts it back.
  const shown = [...paragraph.children].map((block) => block.textContent).join('\n');
  expect(shown).toBe(text.replaceAll('https://', ''));
});
