/*
 * Fills a tab with its localized name, shown as a centered heading over the current gradient. The
 * small components at the end take no props and each fix the label of one tab, while all layout
 * and theming stays in the shared screen.
 */
import { useAtomValue } from 'jotai';
import { colorToCss } from '../../../extensions/color_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10 } from '../../../l10n/use_l10';
import {
  appColorsProvider,
  currentLinearGradient,
  textThemeProvider,
} from '../../../provider/app_color_provider';
import { bold } from '../../../theme/text_style';

/** Stands in for a tab whose own screen is not part of the app yet: the tab's name on the gradient. */
export function TabPlaceholderScreen({ title }: { title: (l10n: AppLocalizations) => string }) {
  const l10n = useL10();
  const gradient = useAtomValue(currentLinearGradient);
  const textTheme = useAtomValue(textThemeProvider);
  const colors = useAtomValue(appColorsProvider);
  return (
    <div
      style={{
        height: '100%',
        backgroundImage: gradient,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <h1 style={{ ...bold(textTheme.size20), color: colorToCss(colors.appBarText), margin: 0 }}>
        {title(l10n)}
      </h1>
    </div>
  );
}

/**
 * The title is passed as a function, so these wrappers need no localization hook; the shared
 * screen calls it with the current localizations on each render.
 */
export const HashTagTabPlaceholder = () => <TabPlaceholderScreen title={(l10n) => l10n.homeTabHashTag} />;
export const PhotoListTabPlaceholder = () => <TabPlaceholderScreen title={(l10n) => l10n.homeTabPhotoList} />;
export const MyPageTabPlaceholder = () => <TabPlaceholderScreen title={(l10n) => l10n.homeTabMyPage} />;
