// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppSettingNotifier } from '../../../provider/app_setting_notifier';
import type { AppStore } from '../../../provider/override_atom';
import { TestRoot } from '../../../test/test_root';
import { openTestStore } from '@/test/test_store';
import { MyPageTextSettingsViewModel } from '../view_model/my_page_text_settings_view_model';
import { MyPageFontSettingView } from './my_page_font_setting_view';
import { MyPageTextSettingsPreview } from './my_page_text_settings_preview';
import { MyPageTextSizeView } from './my_page_text_size_view';

// Unmounts the tree after each test; otherwise the next one would find two previews under the same
// test id.
afterEach(cleanup);

/**
 * Commits counted per part since the last reset. The object is shared by all tests in the file.
 */
const renders = { fonts: 0, sizes: 0, preview: 0 };
type Part = keyof typeof renders;

/**
 * The profiler calls back when something inside it renders, so a count of 0 means that the whole
 * part was left alone.
 */
function Counted({ name, children }: { name: Part; children: ReactNode }) {
  return (
    <Profiler id={name} onRender={() => renders[name]++}>
      {children}
    </Profiler>
  );
}

describe('the text settings screen re-renders only what a change concerns', () => {
  let store: AppStore;
  let settings: AppSettingNotifier;

  beforeEach(async () => {
    ({ store, settings } = await openTestStore());
    const viewModel = new MyPageTextSettingsViewModel(() => settings, 'notoSans');
    render(
      <TestRoot store={store}>
        <Counted name="fonts">
          <MyPageFontSettingView current="notoSans" onTapFont={() => {}} />
        </Counted>
        <Counted name="sizes">
          <MyPageTextSizeView viewModel={viewModel} />
        </Counted>
        <Counted name="preview">
          <MyPageTextSettingsPreview viewModel={viewModel} />
        </Counted>
      </TestRoot>,
    );
    // Drops the renders of the first mount, so that the tests count only what their own change
    // causes.
    Object.assign(renders, { fonts: 0, sizes: 0, preview: 0 });
  });

  it('a font size change redraws the size slider and the preview, not the font chips', async () => {
    // Waiting for act lets the resulting renders finish before they are counted.
    await act(() => settings.updateMemoFontSize(24));
    // The four sliders share one counter, so 1 stands for a single commit among them, not for a
    // particular row.
    expect(renders).toEqual({ fonts: 0, sizes: 1, preview: 1 });
    expect(getComputedStyle(screen.getByTestId('text-settings-preview-text')).fontSize).toBe('24px');
    expect(screen.getByRole('slider', { name: '文字のサイズ' })).toHaveProperty('value', '24');
  });

  it('a line height change redraws its slider only: the preview keeps the font’s own line height', async () => {
    // The preview does not subscribe to the line height, hence its 0 below.
    await act(() => settings.updateMemoLineHeight(2));
    expect(renders).toEqual({ fonts: 0, sizes: 1, preview: 0 });
  });

  it('a setting none of them shows redraws nothing', async () => {
    // Changes the same settings notifier, but no value that these parts read.
    await act(() => settings.updateMemoOrderType('descendingCreatedAt'));
    expect(renders).toEqual({ fonts: 0, sizes: 0, preview: 0 });
  });
});
