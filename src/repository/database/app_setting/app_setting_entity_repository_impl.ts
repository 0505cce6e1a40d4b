/*
 * Keeps the settings in a single row: reading creates the row when it is absent, and an update
 * replaces it whole. Both writes go through one statement built from `AppSettingEntity.columns`,
 * so `toColumns` must return its values in that same order.
 */
import type { Database, ReadStatement } from '../../../db/database';
import { AppSettingEntity } from '../../../entity/database/app_setting/app_setting_entity';
import { UnimplementedError } from '@/utils/errors/unimplemented_error';
import type { AppSettingEntityRepository } from './app_setting_entity_repository';

const SETTINGS_ID = 1;

const selectSettings = `SELECT * FROM app_settings WHERE id = ${SETTINGS_ID}`;
/**
 * REPLACE drops the old row before inserting, so a table column left out of this list would lose
 * its value on each update.
 */
const replaceSettings = `INSERT OR REPLACE INTO app_settings (${AppSettingEntity.columns.join(', ')})
  VALUES (${AppSettingEntity.columns.map(() => '?').join(', ')})`;

/** The record a database gets on its first start: these four values, everything else absent. */
const firstSettings: Readonly<AppSettingEntity> = {
  id: SETTINGS_ID,
  startWeekType: 'monday',
  appColorType: 'lightWhite1',
  memoOrderType: 'ascendingCreatedAt',
  addMemoButtonPositionType: 'right',
};

export class AppSettingEntityRepositoryImpl implements AppSettingEntityRepository {
  constructor(private readonly db: Database) {}

  saveIfNeeded(): Promise<AppSettingEntity> {
    // Looking and inserting share a transaction, so no other write can create the row in between.
    return this.db.transaction(async (writer) => {
      const row = await writer.get(selectSettings);
      if (row) return AppSettingEntity.fromRow(row);
      await writer.run(replaceSettings, AppSettingEntity.toColumns(firstSettings));
      // A copy: the settings holder changes its record in place.
      return { ...firstSettings };
    });
  }

  settingsStatement(): ReadStatement {
    return { sql: selectSettings, params: [] };
  }

  async update(entity: AppSettingEntity): Promise<number> {
    if (entity.id !== SETTINGS_ID) {
      throw new UnimplementedError(`only the settings record ${SETTINGS_ID} is kept, not ${entity.id}`);
    }
    await this.db.transaction((writer) => writer.run(replaceSettings, AppSettingEntity.toColumns(entity)));
    return entity.id;
  }
}
