/*
 * Drives the tag dialog's view model over a repository on an in-memory database, with plain tag
 * objects that are not stored there. Both tests toggle tags through updateTags and read the
 * outcome from the state, which pins the order of the choices and the matching by id.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../../../db/memory_database';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { MemoTagEntityRepositoryImpl } from '../../../repository/database/memo_tag/memo_tag_entity_repository_impl';
import { MemoListInputSelectTagUseCase } from '../use_case/memo_list_input_select_tag_use_case';
import { MemoListInputSelectTagViewModel } from './memo_list_input_select_tag_view_model';

const tag = (id: number, text: string): MemoTagEntity => ({
  id,
  tag: text,
  sort: 1_000_000_000,
  createdAt: new Date(2024, 0, id),
  updatedAt: new Date(2024, 0, id),
});
const [a, b, c] = [tag(1, 'A'), tag(2, 'B'), tag(3, 'C')];

async function viewModel(selected: readonly MemoTagEntity[] = []) {
  const useCase = new MemoListInputSelectTagUseCase(
    new MemoTagEntityRepositoryImpl(await openMemoryDatabase()),
  );
  return new MemoListInputSelectTagViewModel(useCase, selected);
}

describe('choosing tags in the tag dialog', () => {
  it('puts each newly chosen tag first: B then A gives A, B; choosing A again takes it out', async () => {
    const dialog = await viewModel();
    const stream = dialog.state.tagsStream;
    dialog.updateTags(b);
    dialog.updateTags(a);
    expect(dialog.state.selectedTags.map((entry) => entry.tag)).toEqual(['A', 'B']);
    dialog.updateTags(a);
    expect(dialog.state.selectedTags.map((entry) => entry.tag)).toEqual(['B']);
    // toBe compares identity, so the three choices must carry the same live query along and not
    // open a new one.
    expect(dialog.state.tagsStream).toBe(stream);
  });

  it('starts from the memo’s tags and matches tags by id, whatever their text now is', async () => {
    const dialog = await viewModel([c, a]);
    // The copy keeps id 1 and changes the text, so a match by object or by text would miss it:
    // updateTags would then add an entry where it should leave [c].
    const renamedA = { ...a, tag: 'A, renamed' };
    expect(dialog.isContain(renamedA)).toBe(true);
    expect(dialog.isContain(b)).toBe(false);
    dialog.updateTags(renamedA);
    expect(dialog.state.selectedTags).toEqual([c]);
  });
});
