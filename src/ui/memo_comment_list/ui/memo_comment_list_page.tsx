/*
 * Shows one memo's comment thread and keeps it in step with the store. The page builds one set of
 * atoms for the memo id and scopes it, together with the routed memo, around the screen. The
 * screen watches the stored memo and its comments through those atoms; both are absent until their
 * live queries first deliver. Sharing and the edit button therefore wait for the stored memo,
 * while adding needs only the id from the route. Once a memo that had arrived disappears, the
 * screen pops itself.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { useL10 } from '../../../l10n/use_l10';
import { addMemoButtonPositionProvider } from '../../../provider/app_setting_provider';
import { useAppRouter, useRouteEntry } from '../../../router/app_router_context';
import type { RoutePageProps } from '../../../router/lazy_page';
import type { MemoCommentListRouteArgs } from '../../../router/route_args';
import { DialogUtil } from '@/utils/dialogs/dialog_util';
import { RouteUtil } from '@/router/route_util';
import { ShareUtil } from '@/utils/platform/share_util';
import { AppBackgroundImage } from '../../common/components/app_background_image';
import { PageScaffold } from '../../common/components/page_scaffold';
import { EditMemoPopupButton } from '../../memo_list/components/edit_memo_popup_button';
import { MemoCommentDetailMemoView } from '../components/memo_comment_detail_memo_view';
import { MemoCommentListView } from '../components/memo_comment_list_view';
import { MemoCommentSortButton } from '../components/memo_comment_sort_button';
import { openMemoCommentInput } from '../components/open_memo_comment_input';
import { currentSelectedCommentMemoProvider } from '../view_model/current_selected_comment_memo_provider';
import {
  createMemoCommentListProviders,
  memoCommentListProvidersScope,
  type MemoCommentListProviders,
} from '../view_model/memo_comment_list_providers';
import { memoCommentShareText } from '../view_model/memo_comment_share_text';

/**
 * The comment thread of the memo it was pushed with: the memo on top, its comments below as
 * bubbles, and the add button. It follows the stored memo and closes itself once it is deleted.
 */
export function MemoCommentListPage({ args }: RoutePageProps<MemoCommentListRouteArgs>) {
  // The initializer runs once per mount, so every render hands out the same atoms. Building them
  // on each render would make new live queries each time, and the thread would start over as
  // absent.
  const [providers] = useState(() => createMemoCommentListProviders(args.memo.id));
  return (
    <currentSelectedCommentMemoProvider.Scope value={args.memo}>
      <memoCommentListProvidersScope.Scope value={providers}>
        <MemoCommentListScreen memoId={args.memo.id} providers={providers} />
      </memoCommentListProvidersScope.Scope>
    </currentSelectedCommentMemoProvider.Scope>
  );
}

/** Closes the screen when its memo goes from present to absent, if the screen is still on top. */
function useCloseWhenMemoDeleted(memo: MemoEntity | undefined): void {
  const router = useAppRouter();
  const { entry } = useRouteEntry();
  // An absent memo means either not delivered yet or deleted. This ref tells the two apart: it
  // turns true only after a memo was seen, so the first renders do not close the screen.
  const hadMemo = useRef(false);
  useEffect(() => {
    if (memo) {
      hadMemo.current = true;
      return;
    }
    if (!hadMemo.current) return;
    // Reset before the pop, so a later run of the effect with the memo still absent cannot pop a
    // second time.
    hadMemo.current = false;
    // A pop takes whatever is on top, so without comparing the keys a deletion under another route
    // would close that route instead.
    if (router.top.key === entry.key) RouteUtil.pop(router);
  }, [memo, router, entry]);
}

function MemoCommentListScreen({ memoId, providers }: { memoId: number; providers: MemoCommentListProviders }) {
  const l10n = useL10();
  const store = useStore();
  const router = useAppRouter();
  const memo = useAtomValue(providers.memoProvider);
  // Before the first delivery the list is undefined and the title counts 0.
  const count = useAtomValue(providers.memoCommentsProvider)?.length ?? 0;
  const buttonSide = useAtomValue(addMemoButtonPositionProvider);
  useCloseWhenMemoDeleted(memo);

  const onTapShare = () => {
    if (!memo) return;
    void DialogUtil.show(
      () => {
        // Read again on confirmation, because the memo may have changed or been deleted while the
        // dialog was open. The values captured by the render that opened it could be stale by
        // then; with no memo left, nothing is shared.
        const current = store.get(providers.memoProvider);
        if (!current) return;
        ShareUtil.shareText(memoCommentShareText(current, store.get(providers.memoCommentsProvider) ?? []));
      },
      (texts) => texts.commentShareTitle,
      {
        content: (texts) => texts.commentShareContent,
        okButtonTitle: (texts) => texts.commentShareConfirm,
        ngButtonTitle: (texts) => texts.dialogCancel,
      },
    );
  };

  // The thread's memo is known from the route before the stored one arrives: a tap that comes
  // first still opens the input.
  const onTapAdd = () => {
    // The value carries no id, which makes the input's view model create a comment on sending
    // instead of updating one. It starts on the left side with no photos.
    void openMemoCommentInput(new MemoCommentEntityDto({ memoId, commentPositionType: 'left', imageDtos: [] }));
  };

  // The main box does the scrolling and the add button lies outside it, so the button keeps its
  // place while the thread moves.
  return (
    <PageScaffold
      title={l10n.commentCount(count)}
      titleAlign="between"
      leading={
        <IconButton edge="start" aria-label={l10n.routeBack} onClick={() => RouteUtil.pop(router)}>
          <ArrowBackIosNewIcon />
        </IconButton>
      }
      actions={
        <>
          <IconButton aria-label={l10n.commentShareButtonLabel} onClick={onTapShare}>
            <ShareIcon />
          </IconButton>
          <MemoCommentSortButton />
          {memo && <EditMemoPopupButton memo={memo} />}
        </>
      }
    >
      <AppBackgroundImage />
      <Box
        component="main"
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <MemoCommentDetailMemoView />
        <MemoCommentListView />
      </Box>
      <Fab
        aria-label={l10n.commentAddButtonLabel}
        data-transition-tag="memo_comment_list_page"
        onClick={onTapAdd}
        sx={{
          position: 'absolute',
          bottom: 'calc(16px + 16px)',
          ...(buttonSide === 'left' ? { left: 16 } : { right: 16 }),
        }}
      >
        <AddIcon />
      </Fab>
    </PageScaffold>
  );
}
