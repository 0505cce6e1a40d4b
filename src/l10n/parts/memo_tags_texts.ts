/** Texts of the memos-by-tag tab. */
export interface MemoTagsTexts {
  readonly memoTagsTitle: string;
  /** Shown while there is no tag at all. */
  readonly memoTagsNoTags: string;
  /** Shown while no chip is selected or the selected tags carry no memo. */
  readonly memoTagsNoMemos: string;
  readonly memoTagsSortButtonLabel: string;
  readonly memoTagsBarLabel: string;
  readonly memoTagsMemoCountLabel: (count: number) => string;
}

export const memoTagsTextsJa: MemoTagsTexts = {
  memoTagsTitle: 'メモのタグ',
  memoTagsNoTags: 'タグを追加すると\nメモを分類できます',
  memoTagsNoMemos: 'メモはありません',
  memoTagsSortButtonLabel: 'メモの並び順',
  memoTagsBarLabel: 'タグ',
  memoTagsMemoCountLabel: (count) => `${count}件のメモ`,
};

export const memoTagsTextsEn: MemoTagsTexts = {
  memoTagsTitle: 'Memo Tags',
  memoTagsNoTags: 'Add tags to categorize memos',
  memoTagsNoMemos: 'No Memos',
  memoTagsSortButtonLabel: 'Memo order',
  memoTagsBarLabel: 'Tags',
  memoTagsMemoCountLabel: (count) => (count === 1 ? '1 memo' : `${count} memos`),
};
