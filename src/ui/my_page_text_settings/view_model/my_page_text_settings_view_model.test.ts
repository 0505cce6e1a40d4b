/*
 * Drives the text settings view model against the settings holder of a test store and checks both
 * ends of each change. What the preview would show is read from the view model's state and
 * currentTextStyle, and what is stored is read from the store's providers. Keeping the two apart
 * is what lets the drag test show that the preview moves while the stored values stay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppSettingNotifier } from '../../../provider/app_setting_notifier';
import {
  appTextThemeTypeProvider,
  appTextWeightTypeProvider,
  memoFontSizeProvider,
  memoLetterSpacingProvider,
  memoTextLineProvider,
} from '../../../provider/app_setting_provider';
import type { AppStore } from '../../../provider/override_atom';
import { openTestStore } from '@/test/test_store';
import { memoTextDefaults, MyPageTextSettingsViewModel } from './my_page_text_settings_view_model';

let store: AppStore;
let settings: AppSettingNotifier;
let viewModel: MyPageTextSettingsViewModel;

// The store is opened anew before each test, and the view model starts on the font that store
// holds.
beforeEach(async () => {
  ({ store, settings } = await openTestStore());
  viewModel = new MyPageTextSettingsViewModel(() => settings, store.get(appTextThemeTypeProvider));
});

describe('text settings', () => {
  it('starts on the current font and marks and applies a tapped one', async () => {
    expect(viewModel.state.currentTextThemeType).toBe('notoSans');
    await viewModel.onTapFont('yujiShuku');
    expect(viewModel.state.currentTextThemeType).toBe('yujiShuku');
    expect(store.get(appTextThemeTypeProvider)).toBe('yujiShuku');
  });

  // The slider value is cut to its whole part, not rounded: 3.6 becomes 3 and gives w300, and 6.99
  // becomes 6 and gives w600.
  it.each([
    [1, 'w100'],
    [3.6, 'w300'],
    [4, 'w400'],
    [6.99, 'w600'],
    [7, 'w700'],
  ])('the weight slider at %d gives %s', (value, weight) => {
    viewModel.onChangeWeight(value);
    expect(store.get(appTextWeightTypeProvider)).toBe(weight);
  });

  // 0.5 and 0 both cut to 0, and 8 lies past the last weight. Starting from w500, not the default
  // w400, tells an ignored value from one that fell back to the default.
  it.each([0.5, 0, 8])('the weight slider at %d, which names no weight, changes nothing', (value) => {
    viewModel.onChangeWeight(5);
    viewModel.onChangeWeight(value);
    expect(store.get(appTextWeightTypeProvider)).toBe('w500');
  });

  // The reads follow without an await, because these methods return nothing to wait for. The test
  // therefore also requires the providers to show a new value as soon as the call returns.
  it('moves each memo text setting and resets it to its default', () => {
    viewModel.onChangeFontSize(31.5);
    viewModel.onChangeLineHeight(2.25);
    viewModel.onChangeLetterSpacing(7);
    viewModel.onChangeWeight(7);
    expect([
      store.get(memoFontSizeProvider),
      store.get(memoTextLineProvider),
      store.get(memoLetterSpacingProvider),
      store.get(appTextWeightTypeProvider),
    ]).toEqual([31.5, 2.25, 7, 'w700']);
    viewModel.onChangeFontSize(memoTextDefaults.fontSize);
    viewModel.onChangeLineHeight(memoTextDefaults.lineHeight);
    viewModel.onChangeLetterSpacing(memoTextDefaults.letterSpacing);
    // The weight goes in as the slider position 4, since onChangeWeight takes a number while
    // memoTextDefaults holds the name w400.
    viewModel.onChangeWeight(4);
    expect([
      store.get(memoFontSizeProvider),
      store.get(memoTextLineProvider),
      store.get(memoLetterSpacingProvider),
      store.get(appTextWeightTypeProvider),
    ]).toEqual([16, 1.3, 0, 'w400']);
  });

  it('previews in the chosen font at the memo size and weight, keeping the font’s own spacing', async () => {
    // Line height 3 and letter spacing 9 are stored first so that the expected 'normal' and 0.4
    // prove the preview ignores them.
    viewModel.onChangeLineHeight(3);
    viewModel.onChangeLetterSpacing(9);
    await viewModel.onTapFont('bizUDPGothic');
    expect(viewModel.currentTextStyle({ fontSize: 22, weight: 'w300', foreground: 0xff282828 })).toEqual({
      fontFamily: '"BIZ UDGothic", sans-serif',
      fontSize: 22,
      fontWeight: 300,
      letterSpacing: 0.4,
      lineHeight: 'normal',
      color: '#282828',
    });
  });

  it('while a slider is dragged only the preview follows; letting go stores the value', () => {
    // A function, so that each call reads the store again; a style built once would keep the
    // values from before the change.
    const style = () =>
      viewModel.currentTextStyle({
        fontSize: store.get(memoFontSizeProvider),
        weight: store.get(appTextWeightTypeProvider),
        foreground: 0xff282828,
      });
    viewModel.onDragFontSize(30);
    // 6.4 picks w600. The following 0.2 names no weight and must leave that dragged weight in
    // place, not clear it.
    viewModel.onDragWeight(6.4);
    viewModel.onDragWeight(0.2);
    expect([style().fontSize, style().fontWeight]).toEqual([30, 600]);
    expect([store.get(memoFontSizeProvider), store.get(appTextWeightTypeProvider)]).toEqual([16, 'w400']);
    viewModel.onChangeFontSize(31);
    viewModel.onChangeWeight(6.4);
    expect([store.get(memoFontSizeProvider), store.get(appTextWeightTypeProvider)]).toEqual([31, 'w600']);
    // Letting go clears the dragged values; otherwise the preview would stay at 30 and not show
    // the stored 31.
    expect(viewModel.state.draggedFontSize).toBeUndefined();
    expect(viewModel.state.draggedWeight).toBeUndefined();
    expect([style().fontSize, style().fontWeight]).toEqual([31, 600]);
  });
});
