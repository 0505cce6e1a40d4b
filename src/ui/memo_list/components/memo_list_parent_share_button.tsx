/*
 * Offers one day's memo texts for sharing behind a confirmation. The view model supplies a live
 * answer to whether the button is shown, and is asked again when the day changes. A tap only opens
 * the dialog; the text is read and handed to the platform's share after the user confirms.
 */
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { memo, useEffect, useRef } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { useLiveQuery } from '../../../provider/live_value';
import { useOwnedViewModel } from '../../../provider/owned_view_model';
import { useNotifierState } from '@/utils/state/state_notifier';
import { DialogUtil } from '@/utils/dialogs/dialog_util';
import { reportsAs } from '@/utils/errors/error_reporter';
import { ShareUtil } from '@/utils/platform/share_util';
import { memoListParentUseCaseProvider } from '../use_case/memo_list_parent_use_case';
import { MemoListParentViewModel } from '../view_model/memo_list_parent_view_model';

/**
 * Shares the texts of the selected day's memos, after saying so. Shown only while that day
 * has memos. Renders again only for another day.
 */
export const MemoListParentShareButton = memo(function MemoListParentShareButton({
  selectedDate,
}: {
  selectedDate: Date;
}) {
  const l10n = useL10();
  const formats = useAtomValue(dateTimeFormatProvider);
  const useCase = useAtomValue(memoListParentUseCaseProvider);
  // Made again on the new use case after a restore.
  const viewModel = useOwnedViewModel(() => new MemoListParentViewModel(useCase, selectedDate), [useCase]);
  // Compared as a number, because two `Date` objects for the same moment are not equal by
  // identity.
  const dayTime = selectedDate.getTime();
  // The view model is constructed with the first day, so that day counts as loaded; the effect
  // below skips it and acts only on a later change.
  const loadedDay = useRef(dayTime);
  useEffect(() => {
    if (loadedDay.current === dayTime) return;
    loadedDay.current = dayTime;
    viewModel.loadIsShowShareButton(new Date(dayTime));
  }, [viewModel, dayTime]);
  const { isShowShareButtonStream } = useNotifierState(viewModel);
  const shown = useLiveQuery("the day's memos", isShowShareButtonStream);
  // Every hook stands above this return, since React needs the same hooks to run on each render.
  if (!shown) return null;

  const onPressed = () => {
    // The title and the shared text both use this day, even if another is selected while the
    // question is open.
    const date = selectedDate;
    void DialogUtil.show(
      () => {
        // The error handler is the second argument of `then`, so its message covers a failed read
        // and not a failed share.
        viewModel
          .getShareText(date)
          .then((text) => ShareUtil.shareText(text), reportsAs("the day's memos could not be read"));
      },
      (texts) => texts.memoShareDayTitle(formats.mmdde.format(date)),
      {
        content: (texts) => texts.memoShareDayContent,
        okButtonTitle: (texts) => texts.memoShareDayConfirm,
        ngButtonTitle: (texts) => texts.dialogCancel,
      },
    );
  };

  return (
    <IconButton color="inherit" aria-label={l10n.memoShareDayButtonLabel} onClick={onPressed}>
      <ShareIcon />
    </IconButton>
  );
});
