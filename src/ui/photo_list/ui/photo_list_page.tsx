import { useL10 } from '../../../l10n/use_l10';
import { PageScaffold } from '../../common/components/page_scaffold';
import { PhotoListView } from '../components/photo_list_view';

/** The fourth tab: the newest memos with photos as a grid; a tile opens the memo's photos. */
export function PhotoListPage() {
  const l10n = useL10();
  return (
    <PageScaffold title={l10n.photoListTitle} leading={null}>
      <PhotoListView />
    </PageScaffold>
  );
}
