/*
 * Exercises the settings holder and the atoms derived from it, mostly by calling a setter and then
 * comparing what the store shows with what the database row holds. The first group uses a fresh
 * in-memory database per test, and a load must come before reading a setting. The second group
 * swaps in a repository whose writes stay open until the test settles them, which exposes whether
 * a setter publishes before or after its write. The last group starts from a local copy of the
 * settings and checks that the stored record takes over once it is loaded.
 */
import { createStore, type Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseClient } from '../db/database_client';
import { openMemoryDatabase } from '../db/memory_database';
import type { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';
import type { AppSettingEntityRepository } from '../repository/database/app_setting/app_setting_entity_repository';
import { AppSettingEntityRepositoryImpl } from '../repository/database/app_setting/app_setting_entity_repository_impl';
import { appColorTypeProvider } from './app_setting_provider';
import { appLocaleProvider } from './app_locale_provider';
import { AppSettingNotifier } from './app_setting_notifier';
import * as settings from './app_setting_provider';
import { databaseNotifierProvider } from './database_provider';
import { memoTextStyleProvider } from './memo_text_style_provider';
import { UnimplementedError } from '@/utils/errors/unimplemented_error';
import type { AppStore } from './override_atom';
import { setErrorSink } from '@/utils/errors/error_reporter';
import { storeOnDatabase } from '@/test/test_store';
import { fileOf } from '@/test/file_of';

/**
 * The keys become `DerivedName`, so an atom added here also needs an entry in `firstStart`, or the
 * file no longer type-checks. Tests then compare all of these values at once and notice a setter
 * that disturbs a neighbour.
 */
const derived = {
  appLaunguageTypeProvider: settings.appLaunguageTypeProvider,
  appCalendarFormatTypeProvider: settings.appCalendarFormatTypeProvider,
  startWeekTypeProvider: settings.startWeekTypeProvider,
  appColorTypeProvider,
  memoOrderTypeProvider: settings.memoOrderTypeProvider,
  addMemoButtonPositionProvider: settings.addMemoButtonPositionProvider,
  tapMemoActionProvider: settings.tapMemoActionProvider,
  appTextThemeTypeProvider: settings.appTextThemeTypeProvider,
  tagMemoOrderTypeProvider: settings.tagMemoOrderTypeProvider,
  memoFontSizeProvider: settings.memoFontSizeProvider,
  memoTextLineProvider: settings.memoTextLineProvider,
  memoLetterSpacingProvider: settings.memoLetterSpacingProvider,
  memoCommentOrderTypeProvider: settings.memoCommentOrderTypeProvider,
  appTextWeightTypeProvider: settings.appTextWeightTypeProvider,
  timelineTimeStampHiddenProvider: settings.timelineTimeStampHiddenProvider,
  calendarTimestampHiddenProvider: settings.calendarTimestampHiddenProvider,
  memoTagsTimestampHiddenProvider: settings.memoTagsTimestampHiddenProvider,
  commentListTimeStampHiddenProvider: settings.commentListTimeStampHiddenProvider,
  showTagLabelOnMemoTagsProvider: settings.showTagLabelOnMemoTagsProvider,
  appBackgroundImageProvider: settings.appBackgroundImageProvider,
};
type DerivedName = keyof typeof derived;
/**
 * The same object under a wider type, so atoms of different value types can be read in one loop or
 * looked up by a name from a test table.
 */
const derivedAtoms: Record<DerivedName, Atom<unknown>> = derived;

/**
 * Takes a plain snapshot by reading each atom through the store. A snapshot taken before a change
 * stays as it was, although the holder changes its record in place, so it can be compared with a
 * later one.
 */
function readAll(store: AppStore): Record<DerivedName, unknown> {
  return Object.fromEntries(
    Object.entries(derivedAtoms).map(([name, value]) => [name, store.get(value)]),
  ) as Record<DerivedName, unknown>;
}

/**
 * Expected values after a load on an empty database with the device set to French first. Week
 * start, colour, memo order and button side come from the created record. The others are fallbacks
 * applied on reading, such as 16 for an absent `memoFontSize`, and an absent timestamp flag reads
 * as 'yes'.
 */
const firstStart: Record<DerivedName, unknown> = {
  appLaunguageTypeProvider: 'english',
  appCalendarFormatTypeProvider: 'week',
  startWeekTypeProvider: 'monday',
  appColorTypeProvider: 'lightWhite1',
  memoOrderTypeProvider: 'ascendingCreatedAt',
  addMemoButtonPositionProvider: 'right',
  tapMemoActionProvider: 'addComment',
  appTextThemeTypeProvider: 'notoSans',
  tagMemoOrderTypeProvider: 'ascendingCreatedAt',
  memoFontSizeProvider: 16,
  memoTextLineProvider: 1.3,
  memoLetterSpacingProvider: 0,
  memoCommentOrderTypeProvider: 'ascendingCreatedAt',
  appTextWeightTypeProvider: 'w400',
  timelineTimeStampHiddenProvider: 'yes',
  calendarTimestampHiddenProvider: 'yes',
  memoTagsTimestampHiddenProvider: 'yes',
  commentListTimeStampHiddenProvider: 'yes',
  showTagLabelOnMemoTagsProvider: 'yes',
  appBackgroundImageProvider: undefined,
};

/**
 * Replaces the global `navigator`, keeping `language` equal to the first list entry as in a
 * browser. Calling it again within a test simulates a change of the device language.
 */
function stubDeviceLanguages(languages: string[]) {
  vi.stubGlobal('navigator', { languages, language: languages[0] });
}

describe('settings holder', () => {
  let db: DatabaseClient;
  let store: AppStore;

  // The languages are stubbed before the store exists, so nothing can pick up the real ones of the
  // machine running the tests. The settings are deliberately not loaded here, because the first
  // test needs a store without a holder.
  beforeEach(async () => {
    stubDeviceLanguages(['fr-FR', 'ja-JP']);
    db = await openMemoryDatabase();
    ({ store } = storeOnDatabase(db));
  });

  // Puts the real `navigator` back so the stub does not reach tests outside this group.
  afterEach(() => vi.unstubAllGlobals());

  /** Waits until every write started so far has reached the database. */
  const settled = () => db.read(async () => undefined);
  // Reads the raw row past the repository, so tests see the column form: null for an unset value,
  // JSON text for the timestamp flags and 0 for a false flag.
  const storedRow = () => db.get('SELECT * FROM app_settings WHERE id = 1');

  it('cannot be read before it is loaded', () => {
    // `appSettingProvider` first reads the holder atom, which throws until something overrides it,
    // and that error passes through to the reader.
    expect(() => store.get(settings.appSettingProvider)).toThrow(UnimplementedError);
  });

  it('shows the first-start settings and stores only the four creation values', async () => {
    await settings.loadAppSettingNotifier(store);
    expect(readAll(store)).toEqual(firstStart);
    // Neither 'fr-FR' nor the second entry 'ja-JP' yields Japanese here, so the language falls to
    // English and the locale to 'en'.
    expect(store.get(appLocaleProvider)).toBe('en');
    expect(store.get(memoTextStyleProvider)).toEqual({
      fontFamily: '"Noto Sans", sans-serif',
      color: 'rgba(0, 0, 0, 0.867)',
      fontWeight: 400,
      fontSize: 16,
      lineHeight: 1.3,
      letterSpacing: 0,
    });
    await settled();
    // The null columns matter: 'english' and 16 are shown but not stored. A null language keeps
    // the app following the device, and a null font size keeps it on the fallback.
    expect(await storedRow()).toMatchObject({
      id: 1,
      startWeekType: 'monday',
      appColorType: 'lightWhite1',
      memoOrderType: 'ascendingCreatedAt',
      addMemoButtonPositionType: 'right',
      appLaunguageType: null,
      memoFontSize: null,
      appTimestampHidden: null,
    });
  });

  // The first entry decides: 'en-GB' before 'ja-JP' gives English although Japanese is listed. The
  // region may be missing, as in 'ja', and a language that is neither of the two, as in 'iw-IL',
  // ends in English.
  it.each([
    [['ja-JP', 'en-US'], 'japan', 'ja'],
    [['ja'], 'japan', 'ja'],
    [['en-GB', 'ja-JP'], 'english', 'en'],
    [['iw-IL'], 'english', 'en'],
  ])('follows the device language %j until the user picks one', async (languages, language, locale) => {
    stubDeviceLanguages(languages);
    const notifier = await settings.loadAppSettingNotifier(store);
    expect(store.get(settings.appLaunguageTypeProvider)).toBe(language);
    expect(store.get(appLocaleProvider)).toBe(locale);
    await notifier.updateAppLaunguageType('english');
    // The device turns Japanese only after the choice was made. The stored language is taken
    // before the device locale is consulted, so the locale has to stay 'en'.
    stubDeviceLanguages(['ja-JP']);
    expect(store.get(appLocaleProvider)).toBe('en');
  });

  // Wraps a setter call so that a table row can name it before any holder exists; the test passes
  // in the holder it has loaded.
  type Setter = (notifier: AppSettingNotifier) => Promise<void>;
  // Each row gives a label, the change, the derived value it affects, the value shown, the column
  // and the stored form. The last two differ from the shown value for the flags. The four
  // timestamp settings share one JSON column in which untouched flags are null, and 'no' for the
  // tag label is stored as 0.
  it.each<[string, Setter, DerivedName, unknown, string, unknown]>([
    [
      'language',
      (n) => n.updateAppLaunguageType('japan'),
      'appLaunguageTypeProvider',
      'japan',
      'appLaunguageType',
      'japan',
    ],
    [
      'calendar format',
      (n) => n.updateAppCalendarFormatType('month'),
      'appCalendarFormatTypeProvider',
      'month',
      'appCalendarFormatType',
      'month',
    ],
    [
      'week start',
      (n) => n.updateStartDaysOfWeekType('sunday'),
      'startWeekTypeProvider',
      'sunday',
      'startWeekType',
      'sunday',
    ],
    [
      'colour theme',
      (n) => n.updateAppColorType('darkBlue1'),
      'appColorTypeProvider',
      'darkBlue1',
      'appColorType',
      'darkBlue1',
    ],
    [
      'memo order',
      (n) => n.updateMemoOrderType('descendingCreatedAt'),
      'memoOrderTypeProvider',
      'descendingCreatedAt',
      'memoOrderType',
      'descendingCreatedAt',
    ],
    [
      'add button side',
      (n) => n.updateAddMemoButtonPositionType('left'),
      'addMemoButtonPositionProvider',
      'left',
      'addMemoButtonPositionType',
      'left',
    ],
    [
      'tap action',
      (n) => n.upateTapMemoAction('editMemo'),
      'tapMemoActionProvider',
      'editMemo',
      'tapMemoAction',
      'editMemo',
    ],
    [
      'font',
      (n) => n.updateAppTextThemeType('yujiShuku'),
      'appTextThemeTypeProvider',
      'yujiShuku',
      'appTextThemeType',
      'yujiShuku',
    ],
    [
      'tag memo order',
      (n) => n.updateTagMemoOrderType('descendingCreatedAt'),
      'tagMemoOrderTypeProvider',
      'descendingCreatedAt',
      'tagMemoOrderType',
      'descendingCreatedAt',
    ],
    ['font size', (n) => n.updateMemoFontSize(22.5), 'memoFontSizeProvider', 22.5, 'memoFontSize', 22.5],
    ['line height', (n) => n.updateMemoLineHeight(2), 'memoTextLineProvider', 2, 'memoLineHeight', 2],
    [
      'letter spacing',
      (n) => n.updateMemoLetterSpacing(1.5),
      'memoLetterSpacingProvider',
      1.5,
      'memoLetterSpacing',
      1.5,
    ],
    [
      'comment order',
      (n) => n.updateMemoCommentOrderType('descendingCreatedAt'),
      'memoCommentOrderTypeProvider',
      'descendingCreatedAt',
      'memoCommentOrderType',
      'descendingCreatedAt',
    ],
    [
      'text weight',
      (n) => n.updateAppTextWeightType('w700'),
      'appTextWeightTypeProvider',
      'w700',
      'appTextWeightType',
      'w700',
    ],
    [
      'timeline timestamps',
      (n) => n.updateTimelineTimeStampHidden('no'),
      'timelineTimeStampHiddenProvider',
      'no',
      'appTimestampHidden',
      '{"timeline":false,"commentList":null,"calendar":null,"memoTags":null}',
    ],
    [
      'day page timestamps',
      (n) => n.updateCalendarTimeStampHidden('no'),
      'calendarTimestampHiddenProvider',
      'no',
      'appTimestampHidden',
      '{"timeline":null,"commentList":null,"calendar":false,"memoTags":null}',
    ],
    [
      'tag screen timestamps',
      (n) => n.updateMemoTagsTimeStampHidden('no'),
      'memoTagsTimestampHiddenProvider',
      'no',
      'appTimestampHidden',
      '{"timeline":null,"commentList":null,"calendar":null,"memoTags":false}',
    ],
    [
      'comment timestamps',
      (n) => n.updateCommentsTimeStampHidden('no'),
      'commentListTimeStampHiddenProvider',
      'no',
      'appTimestampHidden',
      '{"timeline":null,"commentList":false,"calendar":null,"memoTags":null}',
    ],
    [
      'tag label',
      (n) => n.updateIsShowTagLabelOnMemoTags('no'),
      'showTagLabelOnMemoTagsProvider',
      'no',
      'isShowTagLabelOnMemoTags',
      0,
    ],
  ])(
    'a change of the %s changes only its own value and is stored',
    async (_name, set, changed, value, column, stored) => {
      const notifier = await settings.loadAppSettingNotifier(store);
      const before = readAll(store);
      await set(notifier);
      // The expected snapshot is the old one with a single key replaced, so a side effect on
      // another setting fails the test. For the timeline row this proves that creating the shared
      // timestamp record leaves the other three at 'yes'.
      expect(readAll(store)).toEqual({ ...before, [changed]: value });
      // The setter's promise alone is not relied on for the write, so the row is read only after
      // the database has caught up.
      await settled();
      expect((await storedRow())![column]).toEqual(stored);
    },
  );

  it('stores and removes the background image', async () => {
    const notifier = await settings.loadAppSettingNotifier(store);
    const image = { image: new Uint8Array([1, 2, 3]), opacity: 0.4 };
    expect(await notifier.updateAppBackgroundImage(image)).toBe(true);
    // Identity is checked, not just equal content: the holder publishes the very object it was
    // given, without copying the bytes.
    expect(store.get(settings.appBackgroundImageProvider)).toBe(image);
    // A second repository has to build the image from the row, so this proves the bytes and the
    // opacity survive storage and are not merely held in memory.
    expect((await new AppSettingEntityRepositoryImpl(db).saveIfNeeded()).appBackgroundImage).toEqual(image);
    await notifier.updateAppBackgroundImage(undefined);
    expect(store.get(settings.appBackgroundImageProvider)).toBeUndefined();
    // Removing the image must clear the column; otherwise the old photo would return at the next
    // load.
    expect((await storedRow())!.appBackgroundImage).toBeNull();
  });

  // Both ends of each range are covered: font size 9 to 40, line height 1 to 4 and letter spacing
  // 0 to 10. A size of 50 is therefore accepted and becomes 40 instead of being rejected.
  it.each<[string, Setter, DerivedName, number]>([
    ['font size 50', (n) => n.updateMemoFontSize(50), 'memoFontSizeProvider', 40],
    ['font size 5', (n) => n.updateMemoFontSize(5), 'memoFontSizeProvider', 9],
    ['line height 0.5', (n) => n.updateMemoLineHeight(0.5), 'memoTextLineProvider', 1],
    ['line height 7', (n) => n.updateMemoLineHeight(7), 'memoTextLineProvider', 4],
    ['letter spacing -1', (n) => n.updateMemoLetterSpacing(-1), 'memoLetterSpacingProvider', 0],
    ['letter spacing 12', (n) => n.updateMemoLetterSpacing(12), 'memoLetterSpacingProvider', 10],
  ])('clamps %s to %#', async (_name, set, provider, expected) => {
    const notifier = await settings.loadAppSettingNotifier(store);
    await set(notifier);
    expect(store.get(derivedAtoms[provider])).toBe(expected);
  });

  it.each<[string, Setter]>([
    ['font size', (n) => n.updateMemoFontSize(20)],
    ['line height', (n) => n.updateMemoLineHeight(2.5)],
    ['letter spacing', (n) => n.updateMemoLetterSpacing(3)],
    ['text weight', (n) => n.updateAppTextWeightType('w200')],
  ])('a %s equal to the stored one writes nothing and notifies nobody', async (_name, set) => {
    const notifier = await settings.loadAppSettingNotifier(store);
    // The first call stores the value, since these fields are absent in a new record. Waiting for
    // that write before the counters start keeps it out of the counts, so only the repeated call
    // is measured.
    await set(notifier);
    await settled();
    let published = 0;
    const unsubscribe = store.sub(settings.appSettingProvider, () => published++);
    let writes = 0;
    // A live query on the settings table serves as the write counter. With `changesOnly` it is
    // meant to report changes and not the initial result, so the count starts at zero.
    const watch = db
      .live(['app_settings'], async () => undefined, { changesOnly: true })
      .subscribe(() => writes++);
    await set(notifier);
    // Gives a write the repeated call might have started time to land; without this wait a count
    // of zero would prove little.
    await settled();
    unsubscribe();
    watch.unsubscribe();
    expect(published).toBe(0);
    expect(writes).toBe(0);
  });

  it('stores the default font size when none is stored yet, since it compares with the stored field', async () => {
    const notifier = await settings.loadAppSettingNotifier(store);
    let published = 0;
    store.sub(settings.appSettingProvider, () => published++);
    // The screen already shows 16, but only as the fallback for an absent field. The comparison is
    // 16 against undefined, so the call counts as a change: it publishes once and stores 16, which
    // turns the fallback into an explicit choice.
    await notifier.updateMemoFontSize(16);
    await settled();
    expect(published).toBe(1);
    expect((await storedRow())!.memoFontSize).toBe(16);
  });

  it('creates the timestamp record on the first timestamp change, leaving the other three absent', async () => {
    const notifier = await settings.loadAppSettingNotifier(store);
    await notifier.updateTimelineTimeStampHidden('no');
    // 'no' becomes false under the one key that was touched. The others stay absent instead of
    // being filled with true, so they keep following the fallback.
    expect(notifier.state.entity.appTimestampHidden).toEqual({ timeline: false });
    await settled();
    // The column holds null for the three untouched flags, yet the record read back must have them
    // absent again. `toEqual` ignores undefined keys but would fail on null ones.
    const reread = await new AppSettingEntityRepositoryImpl(db).saveIfNeeded();
    expect(reread.appTimestampHidden).toEqual({ timeline: false });
    expect(readAll(store)).toMatchObject({
      timelineTimeStampHiddenProvider: 'no',
      calendarTimestampHiddenProvider: 'yes',
      memoTagsTimestampHiddenProvider: 'yes',
      commentListTimeStampHiddenProvider: 'yes',
    });
    // Switching back goes through the existing timestamp record, the path the first change could
    // not cover.
    await notifier.updateTimelineTimeStampHidden('yes');
    expect(store.get(settings.timelineTimeStampHiddenProvider)).toBe('yes');
  });

  it('keeps one record object and wraps it in a new value on every change', async () => {
    const notifier = await settings.loadAppSettingNotifier(store);
    const first = store.get(settings.appSettingProvider);
    await notifier.updateMemoOrderType('descendingCreatedAt');
    const second = store.get(settings.appSettingProvider);
    // A new wrapper is what makes the change visible: jotai compares values by identity, so
    // publishing the same object again would notify no watcher.
    expect(second).not.toBe(first);
    // Both wrappers point at one record, so `first.entity` already shows the new memo order. Code
    // that needs the old settings has to copy them before the change.
    expect(second.entity).toBe(first.entity);
    // `equals` compares the record objects, so it returns true even though the memo order has
    // changed. It cannot be used to detect a changed setting.
    expect(second.equals(first)).toBe(true);
  });

  // Changes four settings one after another and reads the combined style once, so a later setter
  // that undid an earlier one would show. The weight name is turned into a number: 'w700' gives
  // 700.
  it('gives memo bodies the chosen weight, size, spacing and line height', async () => {
    const notifier = await settings.loadAppSettingNotifier(store);
    await notifier.updateAppTextWeightType('w700');
    await notifier.updateMemoFontSize(21);
    await notifier.updateMemoLetterSpacing(2);
    await notifier.updateMemoLineHeight(1.8);
    expect(store.get(memoTextStyleProvider)).toMatchObject({
      fontWeight: 700,
      fontSize: 21,
      letterSpacing: 2,
      lineHeight: 1.8,
    });
  });

  it('notifies the watchers of a derived value only when that value changes', async () => {
    const notifier = await settings.loadAppSettingNotifier(store);
    const calls = { order: 0, size: 0 };
    store.sub(settings.memoOrderTypeProvider, () => calls.order++);
    store.sub(settings.memoFontSizeProvider, () => calls.size++);
    // Each published change recomputes the watched atoms, but the order comes out as the same
    // string, so its watcher stays silent. The size goes from 16 to 30 and counts once.
    await notifier.updateMemoFontSize(30);
    // Sets the order to the value it already has, so the order count must remain 0 here too.
    await notifier.updateMemoOrderType('ascendingCreatedAt');
    expect(calls).toEqual({ order: 0, size: 1 });
  });

  it('builds the holder again on the new data after a restore', async () => {
    const notifier = await settings.loadAppSettingNotifier(store);
    await notifier.updateAppColorType('darkBlue1');
    await notifier.updateMemoFontSize(30);
    await settled();
    // The backup is taken with 'darkBlue1' and size 30 stored. The colour then moves on to
    // 'sunset1', so the restored data is distinguishable from what is on screen.
    const backup = await db.exportFile();
    await notifier.updateAppColorType('sunset1');
    let colourChanges = 0;
    store.sub(appColorTypeProvider, () => colourChanges++);
    // Replacing the database changes the repository atom. The subscription made during the first
    // load reacts by retiring the old holder and starting a new load on its own.
    await store.get(databaseNotifierProvider).resetDatabase(fileOf(backup));
    // A change on the old holder before the new one is built must not reach the new data.
    await notifier.updateAppColorType('darkBrown2');
    // Joins the load already started by the restore, since calls for the same repository share one
    // promise. Awaiting it is how the test learns that the new holder is in place.
    const rebuilt = await settings.loadAppSettingNotifier(store);
    expect(rebuilt).not.toBe(notifier);
    expect(store.get(settings.appSettingNotifierProvider)).toBe(rebuilt);
    expect(store.get(appColorTypeProvider)).toBe('darkBlue1');
    expect(store.get(settings.memoFontSizeProvider)).toBe(30);
    // One notification, from 'sunset1' straight to 'darkBlue1'. If the retired holder had still
    // published 'darkBrown2', the count would be higher.
    expect(colourChanges).toBe(1);
    await settled();
    // Checks the row as well, because a late write from the old holder could damage the restored
    // data without showing on screen.
    expect((await storedRow())!.appColorType).toBe('darkBlue1');
  });
});

describe('setters that wait for the store', () => {
  // Returns a new record on every call. The holder changes its record in place, so a shared
  // constant would carry one test's changes into the next. Optional fields are left out, which
  // makes the derived values start from their fallbacks.
  const entity = (): AppSettingEntity => ({
    id: 1,
    startWeekType: 'monday',
    appColorType: 'lightWhite1',
    memoOrderType: 'ascendingCreatedAt',
    addMemoButtonPositionType: 'right',
  });

  /** A store whose writes finish only when the test says so. */
  function heldStore() {
    // Collects one pair of controls per write, in call order, so `pending[0]` is the first write a
    // setter starts. The write finishes or fails when the test calls one of them.
    const pending: { resolve(): void; reject(error: Error): void }[] = [];
    const repository: AppSettingEntityRepository = {
      saveIfNeeded: () => Promise.resolve(entity()),
      update: () =>
        new Promise<number>((resolve, reject) => pending.push({ resolve: () => resolve(1), reject })),
      settingsStatement: () => ({ sql: '', params: [] }),
    };
    return { repository, pending };
  }

  type Setter = (notifier: AppSettingNotifier) => Promise<void>;
  // The final flag says whether the setter waits for the write. Calendar format, font and tag
  // label are shown only once stored; memo order and font size are shown at once and stored
  // behind.
  it.each<[string, Setter, Atom<unknown>, unknown, boolean]>([
    [
      'calendar format',
      (n) => n.updateAppCalendarFormatType('month'),
      settings.appCalendarFormatTypeProvider,
      'month',
      true,
    ],
    ['font', (n) => n.updateAppTextThemeType('stick'), settings.appTextThemeTypeProvider, 'stick', true],
    [
      'tag label',
      (n) => n.updateIsShowTagLabelOnMemoTags('no'),
      settings.showTagLabelOnMemoTagsProvider,
      'no',
      true,
    ],
    [
      'memo order',
      (n) => n.updateMemoOrderType('descendingCreatedAt'),
      settings.memoOrderTypeProvider,
      'descendingCreatedAt',
      false,
    ],
    ['font size', (n) => n.updateMemoFontSize(20), settings.memoFontSizeProvider, 20, false],
  ])('publish the %s only after the write (waits: %#)', async (_name, set, provider, value, waits) => {
    const store = createStore();
    const { repository, pending } = heldStore();
    const notifier = new AppSettingNotifier(store, repository, entity());
    // Puts the holder in place directly, without a load, so the only write in `pending` is the one
    // the tested setter starts.
    settings.appSettingNotifierProvider.override(store, notifier);
    const before = store.get(provider);
    // The promise is kept, not awaited: a waiting setter cannot finish before the test resolves
    // its write, so awaiting here would hang.
    const done = set(notifier);
    await Promise.resolve();
    // With the write still open, the calendar format must read 'week' as before, while the font
    // size must already read 20. After the write resolves, both kinds show the new value.
    expect(store.get(provider)).toBe(waits ? before : value);
    pending[0]!.resolve();
    await done;
    expect(store.get(provider)).toBe(value);
  });

  // The last column is what stays on screen after the failure. The calendar format remains at its
  // fallback 'week', whereas the week start keeps 'sunday': a setter that published early does not
  // roll back, so screen and stored record differ.
  it.each<[string, Setter, Atom<unknown>, unknown]>([
    [
      'a waiting setter does not publish',
      (n) => n.updateAppCalendarFormatType('month'),
      settings.appCalendarFormatTypeProvider,
      'week',
    ],
    [
      'a setter that does not wait has published already',
      (n) => n.updateStartDaysOfWeekType('sunday'),
      settings.startWeekTypeProvider,
      'sunday',
    ],
  ])('when the write fails, %s', async (_name, set, provider, shown) => {
    const reports: string[] = [];
    // Collects the reports in an array. The returned function puts the previous sink back and is
    // called at the end so later tests report as usual.
    const restoreSink = setErrorSink((what) => reports.push(what));
    const store = createStore();
    const { repository, pending } = heldStore();
    const notifier = new AppSettingNotifier(store, repository, entity());
    settings.appSettingNotifierProvider.override(store, notifier);
    let notified = 0;
    store.sub(provider, () => notified++);
    const done = set(notifier);
    // Nothing is awaited between the setter call and this line, so the setter must start its write
    // synchronously for `pending[0]` to exist.
    pending[0]!.reject(new Error('disk full'));
    // A failed write does not reach the caller as a rejection; the setter resolves normally and
    // the failure shows up only in the error sink.
    await expect(done).resolves.toBeUndefined();
    await Promise.resolve();
    expect(store.get(provider)).toBe(shown);
    // No notification for the setter that waited and exactly one for the other. A roll-back would
    // have added a second one.
    expect(notified).toBe(shown === 'week' ? 0 : 1);
    expect(reports).toEqual(['the settings could not be stored']);
    restoreSink();
  });

  // Unlike the setters above, this one returns a result, so the caller can react to a photo that
  // was not stored. True is covered by the background image test in the first group.
  it('tells the background screen when the photo could not be stored', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = createStore();
    const { repository, pending } = heldStore();
    const notifier = new AppSettingNotifier(store, repository, entity());
    settings.appSettingNotifierProvider.override(store, notifier);
    const done = notifier.updateAppBackgroundImage({ image: new Uint8Array([1]), opacity: 0.3 });
    pending[0]!.reject(new Error('disk full'));
    expect(await done).toBe(false);
    debug.mockRestore();
  });
});

describe('the first frame from the local copy of the settings', () => {
  it('shows the copy until the stored record is read, and ignores changes made meanwhile', async () => {
    const db = await openMemoryDatabase();
    const repository = new AppSettingEntityRepositoryImpl(db);
    await repository.saveIfNeeded();
    // Writes the stored record to a known state. It starts from the record just read, so the
    // required fields are kept and only the colour and font size differ.
    await repository.update({
      ...(await repository.saveIfNeeded()),
      appColorType: 'darkBlue1',
      memoFontSize: 12,
    });
    const { store } = storeOnDatabase(db);
    // The copy differs from the record in colour only, 'darkPink1' against 'darkBlue1', which
    // shows which of the two is on screen at each step.
    settings.provisionAppSettingNotifier(store, {
      ...(await repository.saveIfNeeded()),
      appColorType: 'darkPink1',
    });
    expect(store.get(appColorTypeProvider)).toBe('darkPink1');
    // The provisional holder is already retired, so this call must neither publish nor store 30.
    // Otherwise the older copy would be written over the record, colour included.
    await store.get(settings.appSettingNotifierProvider).updateMemoFontSize(30);

    // The looks differ, so the holder is exchanged through a theme transition that the load does
    // not wait for. The stored values must nevertheless be readable as soon as the load resolves.
    await settings.loadAppSettingNotifier(store);
    expect(store.get(appColorTypeProvider)).toBe('darkBlue1');
    expect(store.get(settings.memoFontSizeProvider)).toBe(12);
    // Asks the repository as well as the store: 12 on screen alone would not rule out that 30 had
    // reached the database.
    expect((await repository.saveIfNeeded()).memoFontSize).toBe(12);
  });
});
