// Store figures: each memo list of the memo store against the same SELECT in raw SQL on the
// same engine (memos with their link metadata, nothing turned into records), on memos with
// 2,000 photos of 100 KB and on the same memos without; and the re-delivery of each list after
// one save.
// Under Node the engine runs in memory in this thread; the browser adds one worker hop per request.
import type { DatabaseClient } from '../src/db/database_client';
import type { LiveQuery, SqlValue } from '../src/db/database';
import { openMemoryDatabase } from '../src/db/memory_database';
import { MemoEntity } from '../src/entity/database/memo/memo_entity';
import { MemoEntityDto } from '../src/entity/database/memo/memo_entity_dto';
import type { MemoTagEntity } from '../src/entity/database/memo_tag/memo_tag_entity';
import { MemoEntityRepositoryImpl } from '../src/repository/database/memo/memo_entity_repository_impl';
import { memoListSql } from '../src/repository/database/memo/memo_list_loader';
import { MemoListQuery } from '../src/repository/database/memo/memo_list_query';
import { mapLive } from '../src/provider/live_value';

const SIZES = [10_000, 100_000];
const TAGS = 200;
const PHOTOS = 2_000;
/**
 * This comes to 102,400 bytes a photo, so 2,000 photos put about 195 MiB into each photographed
 * database, all of it held in memory.
 */
const PHOTO_BYTES = 100 * 1024;
const COMMENTS = 2_000;
/**
 * Not one of WORDS, so a filled memo matches the search only when `fill` puts this word in on
 * purpose. Memos saved during the re-delivery runs carry it too.
 */
const SEARCH_WORD = 'needle';
const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_DAY = new Date(2022, 0, 1);
const SPAN_DAYS = 3 * 365;
const WORDS = ['morning', 'coffee', 'walk', 'park', 'rain', 'train', 'work', 'book', 'dinner', 'friend'];

/**
 * One memo list in both forms. `store` makes a new live query on each call, so every measurement
 * starts its own subscription. `query` has to select the same rows with the same parameters, or
 * the ratio compares different work.
 */
interface Operation {
  readonly name: string;
  readonly store: () => LiveQuery<readonly unknown[]>;
  /** The selection the store sends, run again as raw SQL. */
  readonly query: MemoListQuery;
}

export async function run(): Promise<Record<string, unknown>> {
  const results: Record<string, unknown> = {
    environment: `Node ${process.version}; engine in memory in this thread (the browser adds a worker hop per request)`,
    baseline:
      'rawSql: the SELECT the store sends (memos with their photo, tag and comment metadata as JSON), run as ' +
      'raw SQL with nothing turned into records; rawMemoColumnsOnly: the memo columns alone, without links',
  };
  for (const size of SIZES) {
    // Two databases of the same memos, one with photos, measured in turns so that both see the
    // same machine load.
    const started = performance.now();
    // `fill` seeds its random numbers from the size alone, so both databases get identical memos,
    // tags, links and comments. Photos are then the only difference between them.
    const plain = await openMemoryDatabase();
    await fill(plain, size);
    const memosAndLinksMs = round(performance.now() - started);
    const photographed = await openMemoryDatabase();
    const tags = await fill(photographed, size);
    const photosStarted = performance.now();
    await addPhotos(photographed, size);
    const photosMs = round(performance.now() - photosStarted);

    const withPhotos = operationsOf(new MemoEntityRepositoryImpl(photographed), tags);
    const withoutPhotos = operationsOf(new MemoEntityRepositoryImpl(plain), tags);
    const summary: Record<string, unknown> = {};
    // The two lists are paired by position, which holds because `operationsOf` builds both in the
    // same fixed order.
    for (const [index, operation] of withPhotos.entries()) {
      const without = withoutPhotos[index]!;
      const raw = memoListSql(operation.query.where);
      const memoOnly = `SELECT ${MemoEntity.columns} FROM memos ${operation.query.where}`;
      const rows = (await firstDelivery(operation.store())).length;
      // The medians come back in the order of the works, so a work added or moved here needs the
      // same change in the names on the left. The parameters of the photographed side also serve
      // the plain database, since the tag ids are the same in both.
      const [storeMs, rawMs, memoOnlyMs, storeWithoutMs, rawWithoutMs] = await interleavedMedians([
        () => firstDelivery(operation.store()),
        () => photographed.all(raw, operation.query.params),
        () => photographed.all(memoOnly, operation.query.params),
        () => firstDelivery(without.store()),
        () => plain.all(raw, operation.query.params),
      ]);
      summary[operation.name] = {
        rows,
        storeMedianMs: storeMs,
        rawSqlMedianMs: rawMs,
        ratio: round(storeMs! / rawMs!),
        rawMemoColumnsOnlyMedianMs: memoOnlyMs,
        storeWithoutPhotosMedianMs: storeWithoutMs,
        ratioWithoutPhotos: round(storeWithoutMs! / rawWithoutMs!),
        withPhotosOverWithout: round(storeMs! / storeWithoutMs!),
      };
    }
    // Runs after the read measurements because it saves memos into the photographed database,
    // which would otherwise change the lists while they are compared. The calendar markers are
    // measured later still, on the database with those saves in it.
    const redelivery = await measureRedelivery(photographed, withPhotos, tags, size);
    for (const operation of withPhotos) {
      Object.assign(summary[operation.name]!, { redeliveryAfterSaveMedianMs: redelivery[operation.name] });
    }
    results[`memos${size}`] = {
      build: { memosAndLinksMs, photosMs },
      calendarMarkers: await measureMarkers(photographed),
      photos: PHOTOS,
      tags: TAGS,
      comments: COMMENTS,
      operations: summary,
    };
  }
  // Has to follow the loop: it reads the finished summaries of every size back out of `results` by
  // their `memos…` keys.
  results.targets = targetsOf(results);
  return results;
}

/**
 * The calendar's markers for a week and for a month view (six weeks) against the best raw SQL for
 * the same answer in the same run: the creation times of the span alone, one existence probe
 * per day, and the first creation time at or after each day's start; and the week's full memo
 * lists, which the markers were once made from.
 */
async function measureMarkers(db: DatabaseClient): Promise<Record<string, unknown>> {
  const memos = new MemoEntityRepositoryImpl(db);
  const figures: Record<string, unknown> = {};
  for (const [name, days] of [
    ['week', 7],
    ['monthView', 42],
  ] as const) {
    // Day 400 lies well inside the 1,095 filled days, and so does the 42-day view that starts
    // there. The other bounds are steps of exactly 24 hours from it.
    const first = new Date(FIRST_DAY.getTime() + 400 * DAY_MS);
    const starts = Array.from({ length: days }, (_, index) => new Date(first.getTime() + index * DAY_MS));
    const end = new Date(first.getTime() + days * DAY_MS);
    // Milliseconds times 1,000 give the microseconds the table stores. The end is exclusive, so a
    // memo made exactly at `end` belongs to the next span.
    const bounds = [first.getTime() * 1000, end.getTime() * 1000];
    const startsJson = JSON.stringify(starts.map((day) => day.getTime() * 1000));
    // Each day ends where the next one starts, and the last ends at the span's end. For a week
    // that is starts 0 to 6 against starts 1 to 6 plus `end`, seven each, which the SQL joins by
    // array position.
    const endsJson = JSON.stringify([...starts.slice(1).map((day) => day.getTime() * 1000), bounds[1]]);
    const [storeMs, createdAtOnlyMs, probesMs, firstPerDayMs] = await interleavedMedians([
      () => firstDelivery(memos.getExistDayStream(starts, end)),
      () => db.all('SELECT createdAt FROM memos WHERE createdAt >= ? AND createdAt < ?', bounds),
      () =>
        db.all(
          `SELECT EXISTS (SELECT 1 FROM memos WHERE createdAt >= s.value AND createdAt < e.value) AS has
           FROM json_each(?) AS s JOIN json_each(?) AS e ON e.key = s.key ORDER BY s.key`,
          [startsJson, endsJson],
        ),
      () =>
        db.all(
          `SELECT key, (SELECT createdAt FROM memos WHERE createdAt >= value ORDER BY createdAt LIMIT 1) AS first
           FROM json_each(?)`,
          [startsJson],
        ),
    ]);
    // Apart: in the same turns, whichever work came next paid ~0.2 ms for the caches this one emptied.
    const [fullListsMs] = await interleavedMedians([
      () => firstDelivery(memos.getListStreamWithRange(first, end)),
    ]);
    // The store is held against the fastest of the three raw forms. The full lists are reported
    // beside them but are no part of this minimum.
    const rawMs = Math.min(createdAtOnlyMs!, probesMs!, firstPerDayMs!);
    figures[name] = {
      storeMedianMs: storeMs,
      rawDaysOnlyMedianMs: rawMs,
      rawCreatedAtOnlyMedianMs: createdAtOnlyMs,
      rawProbePerDayMedianMs: probesMs,
      rawFirstCreatedAtPerDayMedianMs: firstPerDayMs,
      fullMemoListsMedianMs: fullListsMs,
      ratio: round(storeMs! / rawMs),
      met: storeMs! / rawMs <= 1.5,
    };
  }
  return figures;
}

/** The worst figures against the targets: every ratio ≤ 1.5, re-delivery at 10,000 memos ≤ 10 ms. */
function targetsOf(results: Record<string, unknown>) {
  const operations = (size: number) =>
    Object.values(
      (results[`memos${size}`] as { operations: Record<string, Record<string, number>> }).operations,
    );
  // `flatMap` also passes an index and the array, which `operations` ignores because it takes the
  // size alone.
  const all = SIZES.flatMap(operations);
  const worstRatio = Math.max(...all.flatMap((figures) => [figures.ratio!, figures.ratioWithoutPhotos!]));
  // The size is written out here, so 10,000 has to stay in SIZES; without it the lookup finds no
  // entry and throws.
  const worstRedelivery = Math.max(
    ...operations(10_000).map((figures) => figures.redeliveryAfterSaveMedianMs!),
  );
  return {
    worstRatio,
    ratioMet: worstRatio <= 1.5,
    worstRedeliveryAt10000Ms: worstRedelivery,
    redeliveryMet: worstRedelivery <= 10,
    worstWithPhotosOverWithout: Math.max(...all.map((figures) => figures.withPhotosOverWithout!)),
  };
}

function operationsOf(memos: MemoEntityRepositoryImpl, tags: readonly MemoTagEntity[]): Operation[] {
  const day = new Date(FIRST_DAY.getTime() + 400 * DAY_MS);
  const nextDay = new Date(day.getTime() + DAY_MS);
  // `fill` returns tags ordered by id from 1, so these are ids 4, 51 and 121, and TAGS must stay
  // above 120. The first is also the tag given to memos saved in `measureRedelivery`, so those
  // saves match this list.
  const tagIds = [tags[3]!.id, tags[50]!.id, tags[120]!.id];
  return [
    {
      name: 'getListStreamWithRange',
      store: () => memos.getListStreamWithRange(day, nextDay),
      query: MemoListQuery.range(day, nextDay),
    },
    {
      name: 'getTimelinePageStream(first)',
      // The store is asked for a page of 100 while the raw selection takes 101 rows. The two
      // numbers belong together: change one and the other must follow, or the sides read different
      // amounts.
      store: () => mapLive(memos.getTimelinePageStream(undefined, 100), (page) => page.memos),
      query: MemoListQuery.olderThan(undefined, 101),
    },
    {
      name: 'getListWithTagIds',
      store: () => memos.getListWithTagIds(tagIds),
      query: MemoListQuery.withAnyTag(tagIds),
    },
    {
      name: 'getListStreamWithMemo',
      store: () => memos.getListStreamWithMemo(SEARCH_WORD),
      query: MemoListQuery.containing(SEARCH_WORD),
    },
    { name: 'getImageMemoList', store: () => memos.getImageMemoList(), query: MemoListQuery.withImages() },
  ];
}

/**
 * Medians of several works run in turns, so that none gains from the pages or the compiled
 * code the others left warm: a warm-up first, then rounds until about a second has passed.
 */
async function interleavedMedians(works: readonly (() => Promise<unknown>)[]): Promise<number[]> {
  const times = works.map((): number[] => []);
  const warmUpUntil = performance.now() + 300;
  let rounds = 0;
  // Both conditions must be met before warming up ends: at least 300 ms and at least five rounds,
  // so slow works still get their repeats.
  while (performance.now() < warmUpUntil || rounds < 5) {
    for (const work of works) await work();
    rounds++;
  }
  const until = performance.now() + 1000;
  // Every round adds one sample to each work, so the first list's length counts for all. Rounds of
  // 100 ms run past the second to reach 15 samples; rounds of 1 ms stop at 500 after about half a
  // second.
  while ((performance.now() < until || times[0]!.length < 15) && times[0]!.length < 500) {
    for (const [index, work] of works.entries()) times[index]!.push(await timed(work));
  }
  return times.map(median);
}

/** Time from calling `save` to the list delivered again, one list subscribed at a time. */
async function measureRedelivery(
  db: DatabaseClient,
  operations: readonly Operation[],
  tags: readonly MemoTagEntity[],
  size: number,
): Promise<Record<string, number>> {
  const samples = size > 10_000 ? 15 : 30;
  const figures: Record<string, number> = {};
  const memos = new MemoEntityRepositoryImpl(db);
  const day = new Date(FIRST_DAY.getTime() + 400 * DAY_MS + 12 * 60 * 60 * 1000);
  for (const operation of operations) {
    // Unset until the first save, so the delivery that answers the subscription itself resolves
    // nothing.
    let deliver: (() => void) | undefined;
    const subscription = operation.store().subscribe(() => deliver?.());
    await db.read(async () => undefined);
    const times: number[] = [];
    for (let index = 0; index < samples + 3; index++) {
      // The promise is set up before `save` is called, because the list may be delivered before
      // `save` has resolved and that delivery would then be missed.
      const delivered = new Promise<void>((resolve) => (deliver = resolve));
      const started = performance.now();
      // The text and the tag make the memo match the search and the tag list. There is no time
      // limit on the wait that follows, so each list has to deliver after every save, even when
      // its own rows stay the same.
      await memos.save(day, new MemoEntityDto({ memo: `saved ${SEARCH_WORD} ${index}`, tags: [tags[3]!] }));
      await delivered;
      // The first three saves are warm-up and are left out, which leaves 30 samples at 10,000
      // memos and 15 at 100,000.
      if (index >= 3) times.push(performance.now() - started);
    }
    subscription.unsubscribe();
    figures[operation.name] = median(times);
  }
  return figures;
}

/** Memos with random tags and comments, in one transaction of multi-row inserts. */
async function fill(db: DatabaseClient, size: number): Promise<MemoTagEntity[]> {
  // All draws come from this one sequence, so adding, removing or reordering a draw changes all
  // the data after it.
  const random = mulberry32(size);
  // Memos are spaced evenly over the span with up to a minute of jitter. At 100,000 memos the
  // spacing is about 946 seconds, still more than the jitter, so creation times rise with the ids.
  const createdAt = (index: number) =>
    (FIRST_DAY.getTime() + Math.floor((index / size) * SPAN_DAYS * DAY_MS) + Math.floor(random() * 60_000)) *
    1000;
  await db.transaction(async (writer) => {
    await insertRows(writer, 'memo_tags (id, tag, sort, createdAt, updatedAt)', TAGS, (index) => {
      const at = FIRST_DAY.getTime() * 1000 + index;
      // The first 100 tags get the distinct sort values 1 to 100; the other 100 share one value,
      // so `sort` alone does not order them.
      return [index + 1, `tag ${index + 1}`, index < TAGS / 2 ? index + 1 : 1_000_000_000, at, at];
    });
    await insertRows(writer, 'memos (id, memo, createdAt, updatedAt)', size, (index) => {
      const words = Array.from(
        { length: 3 + Math.floor(random() * 12) },
        () => WORDS[Math.floor(random() * 10)],
      );
      // About one memo in a hundred gets the search word as its second word: some 100 at 10,000
      // memos and 1,000 at 100,000.
      if (random() < 0.01) words.splice(1, 0, SEARCH_WORD);
      const at = createdAt(index);
      return [index + 1, `${index}: ${words.join(' ')}`, at, at];
    });
    const links: [number, number][] = [];
    for (let memo = 1; memo <= size; memo++) {
      const count = Math.floor(random() * 3);
      // The set drops a tag drawn twice for the same memo, so draws of 7 and 7 give one link and
      // no pair is inserted twice.
      const chosen = new Set(Array.from({ length: count }, () => 1 + Math.floor(random() * TAGS)));
      for (const tag of chosen) links.push([memo, tag]);
    }
    await insertRows(writer, 'memo_tag_links (memo_id, tag_id)', links.length, (index) => links[index]!);
    await insertRows(writer, 'tag_memo_links (tag_id, memo_id)', links.length, (index) => [
      links[index]![1],
      links[index]![0],
    ]);
    await insertRows(writer, 'memo_comments (comment, createdAt, updatedAt, memo_id)', COMMENTS, () => {
      const memo = 1 + Math.floor(random() * size);
      // This draws new jitter, so a comment's time is within a minute of its memo's but may fall
      // before or after it.
      const at = createdAt(memo - 1);
      return ['a comment', at, at, memo];
    });
  });
  const rows = await db.all<{ id: number; tag: string; sort: number; createdAt: number; updatedAt: number }>(
    'SELECT id, tag, sort, createdAt, updatedAt FROM memo_tags ORDER BY id',
  );
  // Stored microseconds become Dates, which hold whole milliseconds, so the small offsets that set
  // the tags' times apart are lost here.
  return rows.map((row) => ({
    ...row,
    createdAt: new Date(row.createdAt / 1000),
    updatedAt: new Date(row.updatedAt / 1000),
  }));
}

/** One photo each on 2,000 memos spread over the whole range. */
async function addPhotos(db: DatabaseClient, size: number): Promise<void> {
  const random = mulberry32(size + 1);
  const photo = new Uint8Array(PHOTO_BYTES).map(() => Math.floor(random() * 256));
  await db.transaction((writer) =>
    insertRows(
      writer,
      'memo_images (fileExtension, createdAt, updatedAt, memo_id, image)',
      PHOTOS,
      (index) => {
        // At 10,000 memos the photos go to ids 1, 6, 11 and so on, at 100,000 to 1, 51, 101. The
        // ids stay distinct as long as there are at least as many memos as photos.
        const memo = 1 + Math.floor((index / PHOTOS) * size);
        // One buffer for all: each bind copies it, and no garbage is left to collect mid-measurement.
        return ['.jpg', 0, 0, memo, photo];
      },
      10,
    ),
  );
}

async function insertRows(
  writer: { run(sql: string, params: readonly SqlValue[]): Promise<unknown> },
  target: string,
  count: number,
  rowOf: (index: number) => readonly SqlValue[],
  batch = 500,
): Promise<void> {
  // SQLite limits the parameters of one statement, so rows go in batches: 1,200 rows become 500,
  // 500 and 200. Five columns make 2,500 parameters in a full batch. A count of zero sends
  // nothing.
  for (let first = 0; first < count; first += batch) {
    // `rowOf` is called once per index in rising order. Callers that draw random numbers in it
    // depend on this for repeatable data.
    const rows = Array.from({ length: Math.min(batch, count - first) }, (_, offset) => rowOf(first + offset));
    const placeholders = rows.map((row) => `(${row.map(() => '?').join(', ')})`).join(', ');
    // `flat` opens only the row arrays; a photo's Uint8Array is not an array to it and stays one
    // parameter.
    await writer.run(`INSERT INTO ${target} VALUES ${placeholders}`, rows.flat());
  }
}

function firstDelivery<T>(query: LiveQuery<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const subscription = query.subscribe(
      (value) => {
        // `subscription` is assigned only when `subscribe` returns, so this relies on values and
        // errors arriving later, not during the call.
        subscription.unsubscribe();
        resolve(value);
      },
      (error) => {
        subscription.unsubscribe();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

function median(values: readonly number[]): number {
  // Sorts a copy, so the samples keep their order, and compares as numbers, since the default sort
  // would put 10 before 9. Four samples 4, 1, 2, 3 give 2.5; an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return round(sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2);
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * A small seeded generator, used in place of `Math.random` so that every run fills the same data.
 * `>>> 0` keeps the state an unsigned 32-bit number that wraps around.
 */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so
    // `Math.floor(random() * 10)` is at most 9 and stays inside WORDS.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}
