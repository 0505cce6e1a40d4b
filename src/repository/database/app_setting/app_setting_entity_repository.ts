import type { ReadStatement } from '../../../db/database';
import type { AppSettingEntity } from '../../../entity/database/app_setting/app_setting_entity';

/** Keeps the one settings record (id 1). There is no change stream: the settings holder publishes changes. */
export interface AppSettingEntityRepository {
  /**
   * The settings record, created with its first-start values when the database has none.
   * Awaited once at start-up and once after a restore, before anything reads the settings.
   */
  saveIfNeeded(): Promise<AppSettingEntity>;
  /** The read `saveIfNeeded` starts with, for reading it ahead at start-up. */
  settingsStatement(): ReadStatement;
  /** Replaces the stored record; rejects with `UnimplementedError` for any id but 1, writing nothing. */
  update(entity: AppSettingEntity): Promise<number>;
}
