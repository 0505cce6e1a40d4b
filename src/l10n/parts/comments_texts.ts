/** Texts of the comment thread, the comment input and its colour dialog, and the comment actions. */
export interface CommentsTexts {
  /** The thread's title and the counter under memos: the count and the word, in the plural for every count. */
  readonly commentCount: (count: number) => string;
  /**
   * Both forms contain a line feed between the invitation and the hint about the button. HTML
   * folds a line feed into a space unless the style preserves it, so the element showing this text
   * needs such a style to give two lines.
   */
  readonly commentListEmpty: string;
  readonly commentShareTitle: string;
  readonly commentShareContent: string;
  readonly commentShareConfirm: string;
  readonly commentShareButtonLabel: string;
  readonly commentSortButtonLabel: string;
  readonly commentAddButtonLabel: string;
  /**
   * Names no comment and takes no argument, so the surrounding screen has to make clear which
   * comment is about to go.
   */
  readonly commentDeleteQuestion: string;
  readonly commentInputFieldLabel: string;
  /** The name of the comment input panel, a dialog. */
  readonly commentInputDialogLabel: string;
  readonly commentInputCameraLabel: string;
  readonly commentInputLibraryLabel: string;
  readonly commentInputColorLabel: string;
  readonly commentInputSendLabel: string;
  readonly commentInputCloseLabel: string;
  /**
   * The number is printed exactly as passed. A zero-based array index needs 1 added by the caller
   * if the first photo is to be read as photo 1.
   */
  readonly commentInputRemovePhotoLabel: (position: number) => string;
  /**
   * Describes the photo itself, while commentInputRemovePhotoLabel describes the action on it.
   * Giving both the same position lets a screen reader user match the button to its picture.
   */
  readonly commentPhotoLabel: (position: number) => string;
  readonly commentBgColorTitle: string;
  readonly commentBgColorDecide: string;
  readonly commentBgColorCloseLabel: string;
  /**
   * Tells the colours apart by position and not by colour name, so reordering the palette changes
   * which colour a given label stands for.
   */
  readonly commentBgColorLabel: (position: number) => string;
}

/**
 * Texts with a number in them are functions here and in the English object, because the number
 * stands at a different place in each language; a caller passes the value and does not join
 * strings itself.
 */
export const commentsTextsJa: CommentsTexts = {
  // The counter word follows the number directly, so 3 gives "3件のコメント" and 0 gives "0件のコメント".
  // Japanese needs no separate plural form.
  commentCount: (count) => `${count}件のコメント`,
  commentListEmpty: 'コメントを残してみましょう！\n右下のボタンから追加できます',
  commentShareTitle: 'メモとコメントをシェアしますか？',
  commentShareContent: 'シェア画面からシェアする先を選択してください',
  commentShareConfirm: '選択画面へ',
  commentShareButtonLabel: 'メモとコメントをシェア',
  commentSortButtonLabel: 'コメントの並び順',
  commentAddButtonLabel: 'コメントを追加',
  commentDeleteQuestion: '削除しますか？',
  commentInputFieldLabel: 'コメント',
  commentInputDialogLabel: 'コメントの入力',
  commentInputCameraLabel: 'カメラで撮る',
  commentInputLibraryLabel: '写真ライブラリから選択する',
  commentInputColorLabel: 'コメントの背景色',
  commentInputSendLabel: '送信',
  commentInputCloseLabel: '閉じる',
  // With position 2 this gives "写真 2 を外す", the same "写真 2" that commentPhotoLabel gives for that
  // photo.
  commentInputRemovePhotoLabel: (position) => `写真 ${position} を外す`,
  commentPhotoLabel: (position) => `写真 ${position}`,
  commentBgColorTitle: 'コメントの背景色を選択',
  commentBgColorDecide: '決定',
  commentBgColorCloseLabel: '閉じる',
  commentBgColorLabel: (position) => `背景色 ${position}`,
};

export const commentsTextsEn: CommentsTexts = {
  // The count goes in front of a fixed word: 0 gives "0 comments" and 12 gives "12 comments". No
  // digit grouping is applied, so 1200 appears as "1200 comments".
  commentCount: (count) => `${count} comments`,
  commentListEmpty: "Let's leave a comment!\nYou can add one from the button at the bottom right.",
  commentShareTitle: 'Would you like to share your notes and comments?',
  commentShareContent: 'Please select the destination to share from the share screen',
  commentShareConfirm: 'Go to Selection Screen',
  commentShareButtonLabel: 'Share the memo and comments',
  commentSortButtonLabel: 'Comment order',
  commentAddButtonLabel: 'Add Comment',
  commentDeleteQuestion: 'Do you want to delete it?',
  commentInputFieldLabel: 'Comment',
  commentInputDialogLabel: 'Comment input',
  commentInputCameraLabel: 'Camera',
  commentInputLibraryLabel: 'Photo Library',
  commentInputColorLabel: 'Comment background color',
  commentInputSendLabel: 'Send',
  commentInputCloseLabel: 'Close',
  // Position 2 gives "Remove photo 2", which pairs with "Photo 2" from commentPhotoLabel.
  commentInputRemovePhotoLabel: (position) => `Remove photo ${position}`,
  commentPhotoLabel: (position) => `Photo ${position}`,
  commentBgColorTitle: 'Select Comment Background Color',
  commentBgColorDecide: 'Decide',
  commentBgColorCloseLabel: 'Close',
  commentBgColorLabel: (position) => `Background color ${position}`,
};
