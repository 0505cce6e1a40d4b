/**
 * Opens tag editing over the memo input's tag choice. The screen's code is fetched on first
 * use, so the memo input, which every tab offers, does not carry it.
 */
export async function openEditMemoTagsOverDialog(): Promise<void> {
  const { showEditMemoTagsOverDialog } = await import('./edit_memo_tags_page');
  await showEditMemoTagsOverDialog();
}
