import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { dateTimeFormatProvider } from '../../../provider/date_time_format_provider';
import { useNotifierState } from '../../../provider/state_notifier';
import { DialogUtil } from '../../../utils/dialog_util';
import { ShareUtil } from '../../../utils/share_util';
import { memoListParentUseCaseProvider } from '../use_case/memo_list_parent_use_case';
import { MemoListParentViewModel } from '../view_model/memo_list_parent_view_model';

/**
 * The day's view model, made again when the store is (after a restore). It holds no
 * subscription of its own (the button subscribes to its stream), so nothing needs ending.
 */
function useMemoListParentViewModel(selectedDate: Date): MemoListParentViewModel {
  const useCase = useAtomValue(memoListParentUseCaseProvider);
  const [viewModel, setViewModel] = useState(() => new MemoListParentViewModel(useCase, selectedDate));
  const [madeWith, setMadeWith] = useState(useCase);
  if (madeWith !== useCase) {
    setMadeWith(useCase);
    setViewModel(new MemoListParentViewModel(useCase, selectedDate));
  }
  return viewModel;
}

/** The latest value of the view model's stream; false until it has delivered. */
function useIsShowShareButton(viewModel: MemoListParentViewModel): boolean {
  const { isShowShareButtonStream } = useNotifierState(viewModel);
  const [shown, setShown] = useState<{ stream: unknown; value: boolean }>();
  useEffect(() => {
    const subscription = isShowShareButtonStream.subscribe(
      (value) => setShown({ stream: isShowShareButtonStream, value }),
      (error: unknown) => console.error("the day's memos could not be read", error),
    );
    return () => subscription.unsubscribe();
  }, [isShowShareButtonStream]);
  return shown?.stream === isShowShareButtonStream && shown.value;
}

/**
 * Shares the texts of the selected day's memos, after saying so. Shown only while that day
 * has memos.
 */
export function MemoListParentShareButton({ selectedDate }: { selectedDate: Date }) {
  const l10n = useL10();
  const formats = useAtomValue(dateTimeFormatProvider);
  const viewModel = useMemoListParentViewModel(selectedDate);
  const dayTime = selectedDate.getTime();
  const loadedDay = useRef(dayTime);
  useEffect(() => {
    if (loadedDay.current === dayTime) return;
    loadedDay.current = dayTime;
    viewModel.loadIsShowShareButton(new Date(dayTime));
  }, [viewModel, dayTime]);
  const shown = useIsShowShareButton(viewModel);
  if (!shown) return null;

  const onPressed = () => {
    const date = selectedDate;
    void DialogUtil.show(
      () => {
        viewModel.getShareText(date).then(
          (text) => ShareUtil.shareText(text),
          (error: unknown) => console.error("the day's memos could not be read", error),
        );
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
}
