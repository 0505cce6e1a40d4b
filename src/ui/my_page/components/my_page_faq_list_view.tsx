/*
 * Shows a single question row under the section heading, and tapping it hands the localized
 * question and answer to the dialog.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { useL10 } from '../../../l10n/use_l10';
import { reportsAs } from '@/utils/errors/error_reporter';
import { showMyPageFaqTextPage } from './my_page_faq_text_page';
import { MyPageListTile } from './my_page_list_tile';
import { MyPageSection } from './my_page_section';

/** The frequently asked questions, each opening its answer in a dialog. */
export function MyPageFaqListView() {
  const l10n = useL10();
  // The dialog's promise is not awaited, so a rejection is caught here and reported instead of
  // going unhandled.
  const open = () =>
    void showMyPageFaqTextPage(l10n.myPageFaqCantEditQuestion, l10n.myPageFaqCantEditAnswer).catch(
      reportsAs('the question could not be shown'),
    );
  return (
    <MyPageSection title={l10n.myPageFaqSection}>
      <MyPageListTile icon={<HelpOutlineIcon />} title={l10n.myPageFaqCantEditTitle} onTap={open} />
    </MyPageSection>
  );
}
