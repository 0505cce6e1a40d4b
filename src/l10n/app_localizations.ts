/*
 * Builds one object per language that holds all texts flat, so that a screen reads any text
 * straight from it. The parts are typed and translated separately; each language lists its parts
 * in an array, and the constructor of its class copies them onto the instance. The interface
 * merged with each class tells the compiler about the copied members.
 */
import { type BackUpTexts, backUpTextsEn, backUpTextsJa } from './parts/back_up_texts';
import {
  type AppearanceSettingsTexts,
  appearanceSettingsTextsEn,
  appearanceSettingsTextsJa,
} from './parts/appearance_settings_texts';
import { type CommentsTexts, commentsTextsEn, commentsTextsJa } from './parts/comments_texts';
import { type MyPageTexts, myPageTextsEn, myPageTextsJa } from './parts/my_page_texts';
import { type ScreenLockTexts, screenLockTextsEn, screenLockTextsJa } from './parts/screen_lock_texts';
import { type MemoListTexts, memoListTextsEn, memoListTextsJa } from './parts/memo_list_texts';
import { type SettingsTexts, settingsTextsEn, settingsTextsJa } from './parts/settings_texts';
import { type ShellTexts, shellTextsEn, shellTextsJa } from './parts/shell_texts';
import { type UtilityTexts, utilityTextsEn, utilityTextsJa } from './parts/utility_texts';
import { type StartupTexts, startupTextsEn, startupTextsJa } from './parts/startup_texts';
import { type MemoTagsTexts, memoTagsTextsEn, memoTagsTextsJa } from './parts/memo_tags_texts';
import { type PhotoListTexts, photoListTextsEn, photoListTextsJa } from './parts/photo_list_texts';
import {
  type TimelineSearchTexts,
  timelineSearchTextsEn,
  timelineSearchTextsJa,
} from './parts/timeline_search_texts';

/**
 * Every user-visible text. Each screen family keeps its texts in a part of its own under
 * `parts/`; a text missing from one language is a compile error.
 */
export interface AppLocalizations
  extends
    StartupTexts,
    SettingsTexts,
    ShellTexts,
    MemoListTexts,
    CommentsTexts,
    TimelineSearchTexts,
    MemoTagsTexts,
    PhotoListTexts,
    UtilityTexts,
    BackUpTexts,
    MyPageTexts,
    ScreenLockTexts,
    AppearanceSettingsTexts {
  readonly localeName: 'ja' | 'en';
}

/**
 * A new part goes into this list, into `partsEn` and into the `extends` list above. The compiler
 * checks each part, but not that the lists hold them all: a part left out here would compile and
 * its texts would be undefined.
 */
const partsJa = [
  startupTextsJa,
  settingsTextsJa,
  shellTextsJa,
  memoListTextsJa,
  commentsTextsJa,
  timelineSearchTextsJa,
  memoTagsTextsJa,
  photoListTextsJa,
  utilityTextsJa,
  backUpTextsJa,
  myPageTextsJa,
  screenLockTextsJa,
  appearanceSettingsTextsJa,
];
const partsEn = [
  startupTextsEn,
  settingsTextsEn,
  shellTextsEn,
  memoListTextsEn,
  commentsTextsEn,
  timelineSearchTextsEn,
  memoTagsTextsEn,
  photoListTextsEn,
  utilityTextsEn,
  backUpTextsEn,
  myPageTextsEn,
  screenLockTextsEn,
  appearanceSettingsTextsEn,
];

// Each part is typed complete, so the merged classes carry every text.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizationsJa extends AppLocalizations {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizationsJa {
  /**
   * Set before the constructor body runs, so a part with a key of this name would overwrite it.
   */
  readonly localeName = 'ja';
  constructor() {
    // Later parts win where two share a key, so text names have to be unique across all parts, not
    // just within one.
    Object.assign(this, ...partsJa);
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizationsEn extends AppLocalizations {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizationsEn {
  readonly localeName = 'en';
  constructor() {
    // The same merge from the English parts; both classes offer the same members, so either can be
    // passed where `AppLocalizations` is expected.
    Object.assign(this, ...partsEn);
  }
}
