/*
 * Drives the add/rename dialog's view model through its use case into the real tag repository,
 * over a new in-memory database for each test. A test types a text, saves it and reads the stored
 * list back, so the rules on empty, repeated and unchanged texts are checked by what ends up
 * stored. The two dates show who wrote a row: seeded tags carry the earlier one, while the
 * dialogs' clock gives the later one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../../../db/memory_database';
import { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import type { MemoTagEntityRepository } from '../../../repository/database/memo_tag/memo_tag_entity_repository';
import { MemoTagEntityRepositoryImpl } from '../../../repository/database/memo_tag/memo_tag_entity_repository_impl';
import { AddMemoTagUseCase } from '../use_case/add_memo_tag_use_case';
import { AddMemoTagViewModel } from './add_memo_tag_view_model';

const created = new Date(2024, 2, 1, 9);
const later = new Date(2024, 2, 8, 18, 30);

/**
 * Replaced before each test; the helpers below read it when called, so they must run inside a test
 * or hook.
 */
let tags: MemoTagEntityRepository;

beforeEach(async () => {
  tags = new MemoTagEntityRepositoryImpl(await openMemoryDatabase());
});

function dialog(dto: MemoTagDto) {
  return new AddMemoTagViewModel(dto, new AddMemoTagUseCase(tags), () => later);
}

function allTags(): Promise<readonly MemoTagEntity[]> {
  return new Promise((resolve) => {
    const subscription = tags.getListStream().subscribe((list) => {
      resolve(list);
      // Unsubscribing waits for a microtask because a stream that emits during subscribe runs this
      // callback before `subscription` is assigned.
      queueMicrotask(() => subscription.unsubscribe());
    });
  });
}

async function add(text: string) {
  const adding = dialog(new MemoTagDto());
  adding.updateTagName(text);
  await adding.saveTag();
}

describe('adding a tag', () => {
  it('creates it dated now; the same text again is silently not written', async () => {
    await add('Work');
    await add('Work');
    const [work, ...others] = await allTags();
    expect(others).toEqual([]);
    // The view model sets createdAt alone on a new tag, so an updatedAt equal to it comes from the
    // save beneath.
    expect(work).toMatchObject({ tag: 'Work', createdAt: later, updatedAt: later, sort: 1_000_000_000 });
  });

  it('tells texts apart exactly: another case and a leading space are other tags', async () => {
    for (const text of ['Work', 'work', ' Work']) await add(text);
    expect((await allTags()).map((tag) => tag.tag)).toEqual(['Work', 'work', ' Work']);
  });

  it('refuses an empty text, accepts one of spaces', async () => {
    const adding = dialog(new MemoTagDto());
    expect(adding.isEnableAddButton).toBe(false);
    // Saving is called although the button is disabled: saveTag checks for the empty text itself.
    await adding.saveTag();
    expect(await allTags()).toEqual([]);
    adding.updateTagName('  ');
    expect(adding.isEnableAddButton).toBe(true);
    await adding.saveTag();
    expect((await allTags()).map((tag) => tag.tag)).toEqual(['  ']);
  });
});

describe('renaming a tag', () => {
  // Seeds through the repository rather than a dialog, so the tag is dated `created`. Reading it
  // back supplies the id, which is what puts the dialog in edit mode.
  async function stored(text: string): Promise<MemoTagDto> {
    await tags.save(new MemoTagDto({ tag: text, createdAt: created }));
    const tag = (await allTags()).find((entry) => entry.tag === text)!;
    return new MemoTagDto({ id: tag.id, tag: tag.tag, createdAt: tag.createdAt, updatedAt: tag.updatedAt });
  }

  it('gives the tag the new text dated now, keeping its creation time', async () => {
    const renaming = dialog(await stored('Wrok'));
    expect(renaming.isEditMode).toBe(true);
    renaming.updateTagName('Work');
    await renaming.saveTag();
    expect(await allTags()).toEqual([
      expect.objectContaining({ tag: 'Work', createdAt: created, updatedAt: later }),
    ]);
  });

  it.each([
    ['its own current text', 'Work'],
    ['the text of another tag', 'Home'],
  ])('to %s writes nothing', async (_, text) => {
    await stored('Home');
    const renaming = dialog(await stored('Work'));
    renaming.updateTagName(text);
    await renaming.saveTag();
    // A write would have stamped `later` on updatedAt; finding `created` on both tags shows that
    // neither was touched.
    expect((await allTags()).map((tag) => [tag.tag, tag.updatedAt])).toEqual([
      ['Home', created],
      ['Work', created],
    ]);
  });
});
