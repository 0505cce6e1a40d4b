/** Texts of this screen family; every text has a Japanese and an English form. */
export interface MemoListTexts {
  // The calendar, its menu and the day pages.
  readonly memoListMoveToToday: string;
  readonly memoListMonthView: string;
  readonly memoListWeekView: string;
  readonly memoListCalendarMenuLabel: string;
  readonly memoListPickDateLabel: (date: string) => string;
  readonly memoListNoMemosForDay: string;
  /** Weekday labels, Monday first. */
  readonly memoListWeekdays: readonly string[];
  // Memo cards, their actions, the new-memo and day-share buttons, the photo viewer.
  readonly memoDeleteQuestion: string;
  readonly memoShareDayTitle: (date: string) => string;
  readonly memoShareDayContent: string;
  readonly memoShareDayConfirm: string;
  readonly memoShareDayButtonLabel: string;
  readonly newMemoButtonLabel: string;
  readonly memoActionsButtonLabel: string;
  readonly memoCommentCount: (count: number) => string;
  readonly memoPhotoLabel: (position: number) => string;
  readonly imageViewerShareButtonLabel: string;
  readonly imageViewerShareOnlyThis: string;
  readonly imageViewerShareAll: string;
  readonly photoDetailTitle: string;
}

export const memoListTextsJa: MemoListTexts = {
  memoListMoveToToday: '今日に移動する',
  memoListMonthView: '月表示',
  memoListWeekView: '週表示',
  memoListCalendarMenuLabel: 'カレンダーの表示',
  memoListPickDateLabel: (date) => `${date}、日付を選択`,
  memoListNoMemosForDay: 'この日のメモはありません',
  memoListWeekdays: ['月', '火', '水', '木', '金', '土', '日'],
  memoDeleteQuestion: '削除しますか？',
  memoShareDayTitle: (date) => `${date}のテキストをシェアします`,
  memoShareDayContent: 'シェア画面からシェアする先を選択してください',
  memoShareDayConfirm: '選択画面へ',
  memoShareDayButtonLabel: 'この日のメモをシェア',
  newMemoButtonLabel: 'メモを追加',
  memoActionsButtonLabel: 'メモの操作',
  memoCommentCount: (count) => `${count}件のコメント`,
  memoPhotoLabel: (position) => `写真 ${position}`,
  imageViewerShareButtonLabel: 'シェア',
  imageViewerShareOnlyThis: 'この写真のみシェアする',
  imageViewerShareAll: '全ての写真をシェアする',
  photoDetailTitle: '写真',
};

export const memoListTextsEn: MemoListTexts = {
  memoListMoveToToday: 'Move to Today',
  memoListMonthView: 'Month View',
  memoListWeekView: 'Week View',
  memoListCalendarMenuLabel: 'Calendar view',
  memoListPickDateLabel: (date) => `${date}, pick a date`,
  memoListNoMemosForDay: 'No memos for this day',
  memoListWeekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  memoDeleteQuestion: 'Do you want to delete it?',
  memoShareDayTitle: (date) => `Share the text of ${date}`,
  memoShareDayContent: 'Please select the destination to share from the share screen',
  memoShareDayConfirm: 'Go to Selection Screen',
  memoShareDayButtonLabel: "Share this day's memos",
  newMemoButtonLabel: 'Add Memo',
  memoActionsButtonLabel: 'Memo actions',
  memoCommentCount: (count) => `${count} comments`,
  memoPhotoLabel: (position) => `Photo ${position}`,
  imageViewerShareButtonLabel: 'Share',
  imageViewerShareOnlyThis: 'Share Only This Photo',
  imageViewerShareAll: 'Share All Photos',
  photoDetailTitle: 'Photo',
};
