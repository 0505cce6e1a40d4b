import { atom, type Atom } from 'jotai';
import type { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';
import { AppLaunguageType } from '../enum/app_launguage_type';
import { AppShowTagLabelType } from '../enum/app_show_tag_label_type';
import { AppTimestampHiddenType } from '../enum/app_timestamp_hidden_type';
import type { AppSettingEntityRepository } from '../repository/database/app_setting/app_setting_entity_repository';
import { appSettingEntityRepository } from './repository_providers';
import { repaintBootShell } from '../boot_shell/boot_shell';
import { withThemeTransition } from '../theme/theme_transition';
import { AppSettingMirror } from './app_setting_mirror';
import { AppSettingNotifier } from './app_setting_notifier';
import type { AppSettingState } from './app_setting_state';
import { deviceLocaleProvider } from './device_locale_provider';
import { atomRequiringOverride, type AppStore } from './override_atom';
import { reportsAs } from '@/utils/errors/error_reporter';

/** The settings holder; supplied by `loadAppSettingNotifier` before the first render. */
export const appSettingNotifierProvider = atomRequiringOverride<AppSettingNotifier>('appSettingProvider');

/** The current settings value. Screens watch the derived values below, not this. */
export const appSettingProvider: Atom<AppSettingState> = atom((get) =>
  get(get(appSettingNotifierProvider).atom),
);

const holders = new WeakMap<AppStore, AppSettingNotifier>();
/** Holders made from the local copy of the settings, shown until the stored record is read. */
const provisional = new WeakMap<AppStore, AppSettingNotifier>();

/**
 * Shows `entity`, the local copy of the settings, until `loadAppSettingNotifier` has read the
 * stored record. Its setters do nothing: a change must start from the stored record, or it
 * would write the copy's older values over it.
 */
export function provisionAppSettingNotifier(store: AppStore, entity: AppSettingEntity): void {
  const holder = new AppSettingNotifier(store, store.get(appSettingEntityRepository), ownCopy(entity));
  holder.retire();
  provisional.set(store, holder);
  appSettingNotifierProvider.override(store, holder);
}

/** Keeps the local copy of the settings in step with every published change of the record. */
export function mirrorAppSettings(store: AppStore, storage: Storage): () => void {
  return store.sub(appSettingProvider, () =>
    AppSettingMirror.write(storage, store.get(appSettingProvider).entity),
  );
}

/** Puts the holder of the stored record in place; cross-fades when the first frame looked otherwise. */
function install(store: AppStore, built: AppSettingNotifier): void {
  const shown = provisional.get(store);
  provisional.delete(store);
  const replace = () => {
    appSettingNotifierProvider.override(store, built);
    // A shell painted ahead from the copy follows in the same cross-fade.
    repaintBootShell(built.state.entity);
  };
  if (shown && !AppSettingMirror.sameLook(shown.state.entity, built.state.entity))
    void withThemeTransition(replace);
  else replace();
}
const following = new WeakSet<AppStore>();
const loads = new WeakMap<
  AppStore,
  { readonly repository: AppSettingEntityRepository; readonly notifier: Promise<AppSettingNotifier> }
>();

/** The holder owns its record: a copy, so that nothing else shares the object it changes. */
function ownCopy(entity: AppSettingEntity): AppSettingEntity {
  return {
    ...entity,
    appTimestampHidden: entity.appTimestampHidden && { ...entity.appTimestampHidden },
  };
}

/**
 * Builds the settings holder on the store's current database: reads the settings record,
 * creating it on a first start. Start-up awaits this once before the first render. After
 * the database is replaced (a restore) the holder is built again on the new data by itself;
 * the restore may await this function to know when that is done. Calls for a database whose
 * holder is built or being built share that work.
 */
export function loadAppSettingNotifier(store: AppStore): Promise<AppSettingNotifier> {
  const repository = store.get(appSettingEntityRepository);
  const previous = loads.get(store);
  if (previous?.repository === repository) return previous.notifier;
  const notifier = (async () => {
    const entity = await repository.saveIfNeeded();
    // The database was replaced meanwhile: build on the newer one instead.
    if (store.get(appSettingEntityRepository) !== repository) return loadAppSettingNotifier(store);
    const built = new AppSettingNotifier(store, repository, ownCopy(entity));
    holders.set(store, built);
    install(store, built);
    return built;
  })();
  loads.set(store, { repository, notifier });
  notifier.catch(() => {
    if (loads.get(store)?.notifier === notifier) loads.delete(store);
  });
  if (!following.has(store)) {
    following.add(store);
    store.sub(appSettingEntityRepository, () => {
      holders.get(store)?.retire();
      loadAppSettingNotifier(store).catch(reportsAs('the settings of the new database could not be read'));
    });
  }
  return notifier;
}

function setting<T>(read: (entity: AppSettingEntity) => T): Atom<T> {
  return atom((get) => read(get(appSettingProvider).entity));
}

/** Follows the device language until the user picks one; the choice from the device is not stored. */
export const appLaunguageTypeProvider = atom(
  (get) =>
    get(appSettingProvider).entity.appLaunguageType ?? AppLaunguageType.fromLocale(get(deviceLocaleProvider)),
);
export const appCalendarFormatTypeProvider = setting((entity) => entity.appCalendarFormatType ?? 'week');
export const startWeekTypeProvider = setting((entity) => entity.startWeekType);
export const appColorTypeProvider = setting((entity) => entity.appColorType);
export const memoOrderTypeProvider = setting((entity) => entity.memoOrderType);
export const addMemoButtonPositionProvider = setting((entity) => entity.addMemoButtonPositionType);
export const tapMemoActionProvider = setting((entity) => entity.tapMemoAction ?? 'addComment');
export const appTextThemeTypeProvider = setting((entity) => entity.appTextThemeType ?? 'notoSans');
export const tagMemoOrderTypeProvider = setting((entity) => entity.tagMemoOrderType ?? 'ascendingCreatedAt');
export const memoFontSizeProvider = setting((entity) => entity.memoFontSize ?? 16);
export const memoTextLineProvider = setting((entity) => entity.memoLineHeight ?? 1.3);
export const memoLetterSpacingProvider = setting((entity) => entity.memoLetterSpacing ?? 0);
export const memoCommentOrderTypeProvider = setting(
  (entity) => entity.memoCommentOrderType ?? 'ascendingCreatedAt',
);
export const appTextWeightTypeProvider = setting((entity) => entity.appTextWeightType ?? 'w400');
export const timelineTimeStampHiddenProvider = setting((entity) =>
  AppTimestampHiddenType.fromFlag(entity.appTimestampHidden?.timeline),
);
export const calendarTimestampHiddenProvider = setting((entity) =>
  AppTimestampHiddenType.fromFlag(entity.appTimestampHidden?.calendar),
);
export const memoTagsTimestampHiddenProvider = setting((entity) =>
  AppTimestampHiddenType.fromFlag(entity.appTimestampHidden?.memoTags),
);
export const commentListTimeStampHiddenProvider = setting((entity) =>
  AppTimestampHiddenType.fromFlag(entity.appTimestampHidden?.commentList),
);
export const showTagLabelOnMemoTagsProvider = setting((entity) =>
  AppShowTagLabelType.fromFlag(entity.isShowTagLabelOnMemoTags),
);
export const appBackgroundImageProvider = setting((entity) => entity.appBackgroundImage);
