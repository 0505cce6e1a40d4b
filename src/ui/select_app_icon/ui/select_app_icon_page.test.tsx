// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteEntryContext } from '../../../router/app_router_context';
import type { AppIconSwitcher } from '@/utils/platform/app_icon_switcher';
import { setErrorSink } from '@/utils/errors/error_reporter';
import { TestRoot, testRouter } from '../../../test/test_root';
import { openTestStore } from '@/test/test_store';
import { SelectAppIconPage } from './select_app_icon_page';

// Pages from one test must not linger, as the buttons are looked up in the whole document.
afterEach(cleanup);

/**
 * Renders the page with the given switcher in place of its default one, inside a route context
 * made from the top entry of a test router.
 */
async function showWith(switcher: AppIconSwitcher) {
  const { store } = await openTestStore();
  const router = testRouter();
  render(
    <TestRoot store={store} router={router}>
      <RouteEntryContext.Provider value={{ entry: router.top, index: 0 }}>
        <SelectAppIconPage switcher={switcher} />
      </RouteEntryContext.Provider>
    </TestRoot>,
  );
}

/**
 * The click handler starts asynchronous work and returns at once. The async act lets the pending
 * promise steps run, so that the switcher's calls can be checked right after the tap.
 */
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('app icon screen', () => {
  it('shows the three variants in order, each with its picture', async () => {
    await showWith({ supportsAlternateIcons: async () => false, setAlternateIconName: vi.fn() });
    // The picture has an empty alt text and the spacer is empty, so a button's text is just its
    // label.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'デフォルト',
      'ダーク',
      '初期',
    ]);
    expect(document.querySelector('img')!.getAttribute('src')).toMatch(
      /assets\/images\/selectAppIcon\/current\.png$/,
    );
  });

  it('sets the tapped variant where alternate icons are supported, and nothing where they are not', async () => {
    const set = vi.fn(async () => {});
    await showWith({ supportsAlternateIcons: async () => true, setAlternateIconName: set });
    await tap('ダーク');
    // The switcher receives the variant's type value, not the label on the button.
    expect(set).toHaveBeenCalledWith('dark');
    // Unmounts the first page by hand, since afterEach runs only once the whole test is over. With
    // two pages in the document, the lookup by name would find two buttons and throw.
    cleanup();
    const unsupported = vi.fn(async () => {});
    await showWith({ supportsAlternateIcons: async () => false, setAlternateIconName: unsupported });
    await tap('初期');
    // Support is asked for first, and a negative answer ends the tap before a name is set.
    expect(unsupported).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('records a failing switch for the developer and shows the user nothing', async () => {
    const reports: string[] = [];
    // Collects the messages in place of the usual sink and keeps the function that puts that one
    // back.
    const restore = setErrorSink((what) => reports.push(what));
    try {
      await showWith({
        supportsAlternateIcons: async () => true,
        setAlternateIconName: () => Promise.reject(new Error('refused')),
      });
      await tap('初期');
      // Exactly one report is expected, and it names the type value "initial" although the button
      // was found by its label.
      expect(reports).toEqual(['the launcher icon could not be set to initial']);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Runs even when an expectation above throws, so later tests do not report into this array.
      restore();
    }
  });
});
