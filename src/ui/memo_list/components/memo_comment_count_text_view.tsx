// The comment counter belongs to the comment thread; memo lists take it from there.
export { MemoCommentCountTextView } from '../../memo_comment_list/components/memo_comment_count_text_view';
