/*
 * Lays out the localised backup help as titled sections of paragraphs in the theme's text styles.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useL10 } from '../../../l10n/use_l10';
import { textThemeProvider } from '../../../provider/app_color_provider';
import { bold } from '../../../theme/text_style';
import { MyPageScaffold } from '../../my_page/components/my_page_scaffold';

/** How backup and restore work, inside the app, so that it reads the same offline. */
export function BackUpHelpPage() {
  const l10n = useL10();
  const textTheme = useAtomValue(textThemeProvider);
  // Headings and paragraphs serve as React keys, so headings must differ from each other, and so
  // must the paragraphs within a section. The text styles are spread first, so that the margins
  // written after them win.
  return (
    <MyPageScaffold title={l10n.backUpHelpTitle} bodyPadding={{ x: 2, y: 2 }} bodyFocusable>
      {l10n.backUpHelpSections.map((section) => (
        <Box component="section" key={section.heading} sx={{ mb: 3 }}>
          <Box component="h2" sx={{ ...bold(textTheme.size18), m: 0, mb: 1 }}>
            {section.heading}
          </Box>
          {section.paragraphs.map((paragraph) => (
            <Box component="p" key={paragraph} sx={{ ...textTheme.size16, m: 0, mb: 1 }}>
              {paragraph}
            </Box>
          ))}
        </Box>
      ))}
    </MyPageScaffold>
  );
}
