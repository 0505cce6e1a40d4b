import type { MemoTagDto } from '../entity/database/memo_tag/memo_tag_dto';

/** What the comment colour dialog answers: a colour (none clears it), or nothing decided. */
export type MemoCommentSelectBgColorResult =
  { readonly decided: true; readonly selectedColor: number | undefined } | { readonly decided: false };

/**
 * Every screen that opens as a dialog over whatever is shown (the memo input included) from
 * another screen family, by name, with what it takes and what it answers. Screens open them
 * with `openAppDialog(name, args)` and never import them, as they push routes by name.
 * `src/router/app_dialogs.tsx` holds one opener per key.
 */
export interface AppDialogArgs {
  /** The tag to add (no id) or rename. */
  AddMemoTagDialog: { args: MemoTagDto; result: void };
  EditMemoTagsDialog: { args: void; result: void };
  /** The colour selected when it opens. */
  MemoCommentSelectBgColorDialog: { args: number | undefined; result: MemoCommentSelectBgColorResult };
}

export type AppDialogName = keyof AppDialogArgs;

/** How each dialog is opened: its code, fetched on first use or ahead, and the call that shows it. */
export type AppDialogTable = {
  readonly [N in AppDialogName]: () => Promise<
    (args: AppDialogArgs[N]['args']) => Promise<AppDialogArgs[N]['result']>
  >;
};
