/** Texts of the timeline and of the memo search. */
export interface TimelineSearchTexts {
  readonly timelineTitle: string;
  readonly timelineSearchButtonLabel: string;
  /** Shown while there is no memo at all; it names the bottom right whatever side the button is on. */
  readonly timelineEmpty: string;
  readonly timelineToday: string;
  readonly timelineYesterday: string;
  readonly searchMemoTitle: string;
  readonly searchMemoHint: string;
  readonly searchMemoEmpty: string;
}

export const timelineSearchTextsJa: TimelineSearchTexts = {
  timelineTitle: 'タイムライン',
  timelineSearchButtonLabel: 'メモの検索',
  timelineEmpty: '何でもメモしてみましょう！\n右下のボタンからメモを追加できます',
  timelineToday: '今日',
  timelineYesterday: '昨日',
  searchMemoTitle: 'メモの検索',
  searchMemoHint: '検索したいメモを入力してください',
  searchMemoEmpty: 'メモを検索することができます',
};

export const timelineSearchTextsEn: TimelineSearchTexts = {
  timelineTitle: 'Timeline',
  timelineSearchButtonLabel: 'Search Memos',
  timelineEmpty: 'Feel free to jot down anything!\nYou can add memos from the button at the bottom right',
  timelineToday: 'Today',
  timelineYesterday: 'Yesterday',
  searchMemoTitle: 'Search Memos',
  searchMemoHint: 'Please enter the memo you want to search for',
  searchMemoEmpty: 'You can search for memos here',
};
