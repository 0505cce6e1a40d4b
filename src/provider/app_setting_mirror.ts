import type { Row, SqlValue } from '../db/database';
import { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';

const MIRROR_KEY = 'quilmora.settingsMirror';
/** The background photo is large and is drawn only once the data is open. */
const unmirrored: readonly string[] = ['appBackgroundImage', 'appBackgroundImageOpacity'];

/**
 * A copy of the settings record kept beside the database in local storage, so that the first
 * frame is drawn in the user's theme, font, text sizes, language and calendar format before the
 * database has opened. The database stays the truth: the copy is written after every change of
 * the record, and a copy that cannot be read is no copy.
 */
export const AppSettingMirror = {
  read(storage: Storage): AppSettingEntity | undefined {
    try {
      const text = storage.getItem(MIRROR_KEY);
      if (text === null) return undefined;
      const row: unknown = JSON.parse(text);
      if (typeof row !== 'object' || row === null || Array.isArray(row)) return undefined;
      return AppSettingEntity.fromRow(row as Row);
    } catch {
      return undefined;
    }
  },

  write(storage: Storage, entity: AppSettingEntity): void {
    const values = AppSettingEntity.toColumns(entity);
    const row: Record<string, SqlValue> = {};
    AppSettingEntity.columns.forEach((column, index) => {
      if (!unmirrored.includes(column)) row[column] = values[index] ?? null;
    });
    try {
      storage.setItem(MIRROR_KEY, JSON.stringify(row));
    } catch {
      // A full storage only costs the next start its first frame in these settings.
    }
  },

  /** Whether two records look the same on the first frame (the background photo aside). */
  sameLook(a: AppSettingEntity, b: AppSettingEntity): boolean {
    const [left, right] = [a, b].map((entity) =>
      JSON.stringify(
        AppSettingEntity.toColumns(entity).filter(
          (_, index) => !unmirrored.includes(AppSettingEntity.columns[index]!),
        ),
      ),
    );
    return left === right;
  },
};
