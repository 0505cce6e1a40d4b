// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider, useAtomValue } from 'jotai';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appColorsProvider } from '../provider/app_color_provider';
import type { AppSettingNotifier } from '../provider/app_setting_notifier';
import { memoFontSizeProvider, memoOrderTypeProvider } from '../provider/app_setting_provider';
import { memoTextStyleProvider } from '../provider/memo_text_style_provider';
import type { AppStore } from '../provider/override_atom';
import { AppThemeRoot } from './app_theme_root';
import { openTestStore } from '@/test/test_store';

// Unmounts each test's tree, so the test ids stay unique in the document for the next one.
afterEach(cleanup);

/**
 * Shared by all tests in the module; the keys double as profiler ids.
 */
const renders = { colours: 0, fontSize: 0, memoText: 0, order: 0 };
type Watcher = keyof typeof renders;

/** Counts the renders of one watcher through React's profiler. */
function Counted({ name, children }: { name: Watcher; children: ReactNode }) {
  // React calls `onRender` when something inside the profiled tree renders, so each count belongs
  // to one watcher alone. The watcher elements are created once by the test's `render` call, so a
  // count rises through the atom its watcher reads, not through new props from above.
  return (
    <Profiler id={name} onRender={() => renders[name]++}>
      {children}
    </Profiler>
  );
}

function ColourWatcher() {
  // Base 16 turns the numeric colour into text a test can compare, such as `fffffcf8`.
  return <span data-testid="colours">{useAtomValue(appColorsProvider).background.toString(16)}</span>;
}
function FontSizeWatcher() {
  return <span data-testid="font-size">{useAtomValue(memoFontSizeProvider)}</span>;
}
function MemoTextWatcher() {
  // Applied as an inline style, where React writes a plain number as pixels: a size of 24 reads
  // back as `24px`.
  const style = useAtomValue(memoTextStyleProvider);
  return (
    <span data-testid="memo-text" style={style}>
      memo
    </span>
  );
}
function OrderWatcher() {
  return <span data-testid="order">{useAtomValue(memoOrderTypeProvider)}</span>;
}

describe('one setting change', () => {
  let store: AppStore;
  let notifier: AppSettingNotifier;

  beforeEach(async () => {
    // The parentheses make this an assignment to the outer variables; a bare opening brace would
    // start a block.
    ({ store, settings: notifier } = await openTestStore());
    render(
      <Provider store={store}>
        <AppThemeRoot>
          <Counted name="colours">
            <ColourWatcher />
          </Counted>
          <Counted name="fontSize">
            <FontSizeWatcher />
          </Counted>
          <Counted name="memoText">
            <MemoTextWatcher />
          </Counted>
          <Counted name="order">
            <OrderWatcher />
          </Counted>
        </AppThemeRoot>
      </Provider>,
    );
    // Mounting has already counted one render per watcher, so the counts go back to zero here,
    // after `render`. The object is changed in place because `Counted` increments this same one.
    Object.assign(renders, { colours: 0, fontSize: 0, memoText: 0, order: 0 });
  });

  it('re-renders the memo text views but not the colour or order watchers when the font size changes', async () => {
    await act(() => notifier.updateMemoFontSize(24));
    expect(screen.getByTestId('font-size').textContent).toBe('24');
    expect(screen.getByTestId('memo-text').style.fontSize).toBe('24px');
    // The comparison is exact: a second, needless render of a font watcher would fail it just as a
    // render of an unrelated one would.
    expect(renders).toEqual({ colours: 0, fontSize: 1, memoText: 1, order: 0 });
  });

  it('re-renders only the colour watchers when the theme changes within the light themes', async () => {
    await act(() => notifier.updateAppColorType('lightBlue1'));
    expect(screen.getByTestId('colours').textContent).toBe('fffffcf8');
    // A zero for `memoText` means the memo text style must keep its value from one light theme to
    // another, although it is derived from the settings too.
    expect(renders).toEqual({ colours: 1, fontSize: 0, memoText: 0, order: 0 });
  });

  it('re-renders nobody for a setter that stores the value already shown', async () => {
    await act(() => notifier.updateMemoOrderType('ascendingCreatedAt'));
    expect(renders).toEqual({ colours: 0, fontSize: 0, memoText: 0, order: 0 });
  });
});

describe('AppThemeRoot', () => {
  it('paints the gradient, sets the text colour and the status-bar colour of the theme', async () => {
    // Opens its own store, and sets the theme before the first render, so the page has to come up
    // in that theme without a later change.
    const { store, settings: notifier } = await openTestStore();
    await notifier.updateAppColorType('darkGreen1');
    render(
      <Provider store={store}>
        <AppThemeRoot>
          <p>text</p>
        </AppThemeRoot>
      </Provider>,
    );
    // jsdom does not compute gradients; the rule itself is what the browser paints.
    const rules = [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
    // `[^}]*` keeps the match inside the one `html` rule, and the four colours must appear in the
    // theme's order.
    expect(rules).toMatch(
      /html\{[^}]*background-image:linear-gradient\(to bottom right, #003d42, #17663f, #1a9236, #00c020\)/,
    );
    expect(getComputedStyle(document.body).color).toBe('rgb(255, 252, 248)');
    // The status bar takes the first colour of the gradient, the one at the top left.
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#003d42');
  });
});
