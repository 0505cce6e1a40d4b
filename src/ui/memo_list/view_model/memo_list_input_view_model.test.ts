/*
 * Exercises the memo input's view model against a real repository on an in-memory database, with a
 * fixed clock and a fake compressor in place of the browser's. Before each test a new database,
 * store and counters are built; open() then creates view models that share that store, so a
 * pending memo left by one is found by the next. Tests drive the public methods and check the
 * state, the pending memo, the rows read back and the number of writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../../../db/memory_database';
import type { DatabaseClient } from '../../../db/database_client';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import type { AppStore } from '../../../provider/override_atom';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { memoTagEntityRepositoryProvider } from '../../../provider/repository_providers';
import { MemoListInputUseCase } from '../use_case/memo_list_input_use_case';
import { extensionOf, memoDtoCacheProvider, MemoListInputViewModel } from './memo_list_input_view_model';
import { storeOnDatabase } from '@/test/test_store';

/**
 * Months count from zero in Date, so 2 is March; march(5, 9, 41) is 5 March 2024, 09:41:00 local
 * time.
 */
const march = (day: number, hour = 0, minute = 0, second = 0) => new Date(2024, 2, day, hour, minute, second);
/**
 * The seconds are not zero, so a memo saved at the clock's time differs from one whose time was
 * picked, which ends in zero seconds.
 */
const now = march(20, 21, 30, 15);

/** Bytes that start like a PNG count as a picture; anything else does not decode. */
const pngMagic = [0x89, 0x50, 0x4e, 0x47];
/**
 * The marker is the fifth byte, right after the four leading ones; testCompress moves it to index
 * 2 of its result, where the photo tests look for it.
 */
const pictureFile = (name: string, marker: number) => new File([new Uint8Array([...pngMagic, marker])], name);
async function testCompress(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const isPicture = pngMagic.every((value, index) => bytes[index] === value);
  // A stand-in re-encoding: the marker survives, so the order of photos can be checked.
  return isPicture ? new Uint8Array([0xff, 0xd8, bytes[4]!]) : undefined;
}

let store: AppStore;
let memos: MemoEntityRepository;
let writes: { save: number; update: number };
let savedNotices: number;
let db: DatabaseClient;

// The order matters: the store is built on the new database before the repository is taken from
// it, and the counting wrapper needs that repository.
beforeEach(async () => {
  db = await openMemoryDatabase();
  savedNotices = 0;
  ({ store } = storeOnDatabase(db));
  const real = store.get(memoEntityRepositoryProvider);
  writes = { save: 0, update: 0 };
  // The real store, with its writes counted.
  memos = Object.assign(Object.create(real) as MemoEntityRepository, {
    // These two own properties hide the inherited methods; other calls reach the real repository
    // through the prototype. The count rises before the write is attempted, so a refused write is
    // counted too.
    save: (dateTime: Date, dto: MemoEntityDto) => (writes.save++, real.save(dateTime, dto)),
    update: (dto: MemoEntityDto, dateTime: Date) => (writes.update++, real.update(dto, dateTime)),
  });
});

/**
 * The pending memo is read from and written to the store of the current test, so it outlives a
 * disposed view model just as it does in the app.
 */
function open(given: MemoEntityDto): MemoListInputViewModel {
  return new MemoListInputViewModel(given, {
    useCase: new MemoListInputUseCase(memos),
    readPendingMemo: () => store.get(memoDtoCacheProvider),
    writePendingMemo: (dto) => store.set(memoDtoCacheProvider, dto),
    compress: testCompress,
    clearImageCache: () => {},
    afterNewMemoSaved: () => savedNotices++,
    now: () => now,
  });
}

/**
 * Without an id the memo counts as new: it takes over a pending memo, and sending it creates a row
 * instead of updating one.
 */
const newMemoOn = (day: Date) => new MemoEntityDto({ memoDateTime: day });

async function memosOfMarch(): Promise<readonly MemoEntity[]> {
  return memos.getListWithRange(march(1), march(31));
}

/**
 * Saves a tag and reads it back as an entity, because the tests need the id that the database gave
 * it. The first list delivered settles the promise.
 */
async function tag(text: string): Promise<MemoTagEntity> {
  const tags = store.get(memoTagEntityRepositoryProvider);
  await tags.save(new MemoTagDto({ tag: text, createdAt: march(1) }));
  const all = await new Promise<readonly MemoTagEntity[]>((resolve) => {
    const subscription = tags.getListStream().subscribe((list) => {
      resolve(list);
      // Unsubscribing waits for a microtask because the listener may run inside subscribe(), when
      // the subscription constant has no value yet and reading it would throw.
      queueMicrotask(() => subscription.unsubscribe());
    });
  });
  return all.find((entry) => entry.tag === text)!;
}

describe('the pending new memo', () => {
  it('reopens on another day with its own text and date, and is gone once sent', async () => {
    const first = open(newMemoOn(march(5, 9, 41)));
    expect(first.state.isEdited).toBe(false);
    first.onUpdateMemo('written on the 5th');
    expect(first.state.isEdited).toBe(true);
    first.dispose();

    // The pending memo replaces the given one as a whole, so the 12th is ignored and the memo
    // stays on the 5th.
    const reopened = open(newMemoOn(march(12, 10, 0)));
    expect(reopened.state.dto.memo).toBe('written on the 5th');
    expect(reopened.state.dto.memoDateTime).toEqual(march(5, 9, 41));
    // Reopening resets the flag although the text is unsent; the send below still writes, since a
    // new memo does not depend on it.
    expect(reopened.state.isEdited).toBe(false);

    await reopened.onTapSend();
    expect(store.get(memoDtoCacheProvider)).toBeUndefined();
    const [saved] = await memosOfMarch();
    expect(saved).toMatchObject({
      memo: 'written on the 5th',
      createdAt: march(5, 9, 41),
      updatedAt: march(5, 9, 41),
    });

    const next = open(newMemoOn(march(12, 10, 0)));
    expect(next.state.dto).toEqual(newMemoOn(march(12, 10, 0)));
  });

  it('is not touched by editing a stored memo', async () => {
    const pending = open(newMemoOn(march(5, 9)));
    pending.onUpdateMemo('draft');
    // An id makes this an edit, so the constructor skips the pending memo and later changes are
    // not held. The row need not exist, as nothing is sent.
    const edit = open(new MemoEntityDto({ id: 7, memo: 'stored', memoDateTime: march(2, 8) }));
    expect(edit.state.dto.memo).toBe('stored');
    edit.onUpdateMemo('changed');
    expect(store.get(memoDtoCacheProvider)?.memo).toBe('draft');
  });
});

describe('sending', () => {
  it('keeps everything written when the storage refuses the write, and counts only a committed memo', async () => {
    // Capping the file at its present page count leaves no room to grow, so the large text below
    // makes SQLite fail with code 13, its "database is full" result.
    const pages = (await db.get<{ n: number }>('SELECT page_count AS n FROM pragma_page_count()'))!.n;
    await db.all(`PRAGMA max_page_count = ${pages}`);
    const input = open(newMemoOn(march(5, 9)));
    input.onUpdateMemo('x'.repeat(64 * 1024));
    await input.addImage(pictureFile('a.png', 1));

    // The rejection leaves send() before it clears the pending memo or gives the notice, which is
    // why the text and photo are still held afterwards.
    await expect(input.onTapSend()).rejects.toMatchObject({ code: 13 });
    expect(await memosOfMarch()).toEqual([]);
    expect(store.get(memoDtoCacheProvider)?.memo).toHaveLength(64 * 1024);
    expect(store.get(memoDtoCacheProvider)?.imageDtos).toHaveLength(1);
    expect(savedNotices).toBe(0);

    await db.all('PRAGMA max_page_count = 1073741823');
    // The same view model can send again because the finished attempt was forgotten even though it
    // failed; otherwise this call would return the old rejection.
    await input.onTapSend();
    expect(await memosOfMarch()).toHaveLength(1);
    expect(store.get(memoDtoCacheProvider)).toBeUndefined();
    expect(savedNotices).toBe(1);
  });

  it('saves a new memo at the picked time of its day, seconds zero', async () => {
    const input = open(newMemoOn(march(5, 14, 27, 33)));
    input.onUpdateMemo('at five past eight');
    // The new date is built from day, hour and minute alone: 14:27:33 becomes 08:05:00.
    input.onUpdateMemoTime(8, 5);
    await input.onTapSend();
    expect((await memosOfMarch()).map((memo) => memo.createdAt)).toEqual([march(5, 8, 5, 0)]);
  });

  it('moves a memo to the picked day keeping its hour and minute', async () => {
    const input = open(newMemoOn(march(5, 14, 27, 33)));
    input.onUpdateMemo('moved');
    input.onUpdateMemoDate(march(9));
    await input.onTapSend();
    expect((await memosOfMarch()).map((memo) => memo.createdAt)).toEqual([march(9, 14, 27, 0)]);
  });

  it('saves a memo without a date at the moment of sending; date and time picks change nothing', async () => {
    const input = open(new MemoEntityDto());
    input.onUpdateMemo('from the timeline');
    const before = input.state;
    input.onUpdateMemoDate(march(9));
    input.onUpdateMemoTime(8, 5);
    // Identity, not equality: both picks return before a new state is made.
    expect(input.state).toBe(before);
    await input.onTapSend();
    expect((await memosOfMarch()).map((memo) => memo.createdAt)).toEqual([now]);
  });

  it('writes nothing for a stored memo sent unchanged, and writes it again after a tag change', async () => {
    const work = await tag('Work');
    const id = await memos.save(march(3, 9), new MemoEntityDto({ memo: 'stored' }));
    // Storing the memo above went through the counting repository, so the counters restart here.
    writes = { save: 0, update: 0 };
    const stored = new MemoEntityDto({ id, memo: 'stored', memoDateTime: march(3, 9) });

    await open(stored).onTapSend();
    expect(writes).toEqual({ save: 0, update: 0 });

    const edit = open(stored);
    edit.updateSelectedTags([work]);
    await edit.onTapSend();
    expect(writes).toEqual({ save: 0, update: 1 });
    expect((await memosOfMarch())[0]!.tags.map((entry) => entry.tag)).toEqual(['Work']);
  });

  it('writes a new memo once when send is pressed again while it is being written', async () => {
    const input = open(newMemoOn(march(5, 9)));
    input.onUpdateMemo('once');
    // Both calls happen before the first write ends, so the second gets the same promise. Two
    // separate sends would each see a memo without an id and create a row.
    await Promise.all([input.onTapSend(), input.onTapSend()]);
    expect(writes.save).toBe(1);
    expect(await memosOfMarch()).toHaveLength(1);
  });

  // Text is neither trimmed nor escaped on its way to the database, and three spaces are enough to
  // enable sending.
  it.each([
    ['a megabyte of text', 'あ'.repeat(1024 * 1024)],
    ['only spaces', '   '],
    ['emoji', '👨‍👩‍👧‍👦 🇯🇵 🙂'],
    ['right-to-left text', 'مرحبا بالعالم'],
    ['markup', '<script>alert("x")</script>'],
  ])('stores %s verbatim', async (_, text) => {
    const input = open(newMemoOn(march(5, 9)));
    input.onUpdateMemo(text);
    expect(input.enableSendButton).toBe(true);
    await input.onTapSend();
    expect((await memosOfMarch())[0]!.memo).toBe(text);
  });
});

describe('the send button', () => {
  it.each([
    ['no text and no photo', {}, false],
    ['an empty text', { memo: '' }, false],
    ['a text of spaces', { memo: ' ' }, true],
    ['only a photo', { imageDtos: [new MemoImageEntityDto({ image: new Uint8Array([1]) })] }, true],
  ])('with %s is enabled: %s', (_, fields, enabled) => {
    expect(open(new MemoEntityDto(fields)).enableSendButton).toBe(enabled);
  });
});

describe('photos', () => {
  it('adds 30 photos picked at once in the order given, in one change, keeping each extension', async () => {
    const input = open(newMemoOn(march(5, 9)));
    let changes = 0;
    input.subscribe(() => changes++);
    const files = Array.from({ length: 30 }, (_, index) =>
      pictureFile(index % 2 === 0 ? `IMG_${index}.png` : `dir.v2/IMG_${index}.JPG`, index),
    );
    // Compression runs for all files together, but Promise.all returns results in input order, so
    // markers 0 to 29 stay in sequence.
    await input.addImages(files);
    expect(changes).toBe(1);
    const { imageDtos } = input.state.dto;
    expect(imageDtos.map((image) => image.image[2])).toEqual(files.map((_, index) => index));
    expect(imageDtos[0]!.fileExtension).toBe('.png');
    expect(imageDtos[1]!.fileExtension).toBe('.JPG');
    expect(imageDtos.every((image) => image.id === undefined)).toBe(true);
    expect(store.get(memoDtoCacheProvider)?.imageDtos).toHaveLength(30);
  });

  it('adds nothing for a file that is not a picture, counts it, and the rest of a batch still lands', async () => {
    const input = open(newMemoOn(march(5, 9)));
    expect(await input.addImage(new File(['not a picture'], 'broken.jpg'))).toBe(1);
    expect(input.state.isEdited).toBe(false);
    expect(store.get(memoDtoCacheProvider)).toBeUndefined();
    const unread = await input.addImages([
      pictureFile('a.png', 1),
      new File(['x'], 'broken.jpg'),
      pictureFile('b.png', 2),
      new File([''], 'empty.png'),
    ]);
    // Four files minus two decoded pictures gives 2; the empty file fails because it has no
    // leading bytes to match.
    expect(unread).toBe(2);
    expect(input.state.dto.imageDtos.map((image) => image.image[2])).toEqual([1, 2]);
    expect(await input.addImages([pictureFile('c.png', 3)])).toBe(0);
  });

  it('removes the photo at an index; an index out of range changes nothing and holds nothing', async () => {
    const input = open(newMemoOn(march(5, 9)));
    await input.addImages([1, 2, 3].map((marker) => pictureFile(`${marker}.png`, marker)));
    input.deleteImage(1);
    expect(input.state.dto.imageDtos.map((image) => image.image[2])).toEqual([1, 3]);

    // Emptying the pending memo first makes a stray write visible. Two photos remain, so index 2
    // is just past the end, and 0.5 fails the integer check.
    store.set(memoDtoCacheProvider, undefined);
    const before = input.state;
    for (const index of [2, 5, -1, 0.5]) input.deleteImage(index);
    expect(input.state).toBe(before);
    expect(store.get(memoDtoCacheProvider)).toBeUndefined();
  });

  it('saves a photo picked as .png with that extension, its bytes as compressed', async () => {
    const input = open(newMemoOn(march(5, 9)));
    await input.addImage(pictureFile('holiday.png', 9));
    await input.onTapSend();
    const [saved] = await memosOfMarch();
    // The extension comes from the picked name, not from the re-encoded bytes, so the two need not
    // agree.
    expect(saved!.images.map((image) => image.fileExtension)).toEqual(['.png']);
    const [image] = await memos.getImageListWithMemoId(saved!.id);
    expect([...image!.image]).toEqual([0xff, 0xd8, 9]);
  });
});

// A dot counts only after the last slash and not as the first character of the name, so ".hidden"
// and "dir.v2/file" give an empty string.
describe('extensionOf', () => {
  it.each([
    ['photo.png', '.png'],
    ['/tmp/a.b/photo.jpeg', '.jpeg'],
    ['archive.tar.gz', '.gz'],
    ['noextension', ''],
    ['.hidden', ''],
    ['dir.v2/file', ''],
  ])('%s gives "%s"', (path, extension) => {
    expect(extensionOf(path)).toBe(extension);
  });
});
