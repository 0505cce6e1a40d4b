import type { AppSettingEntity } from '../entity/database/app_setting/app_setting_entity';

/**
 * The settings value: the one settings record. Setters change that record in place and wrap
 * it anew, so two values are equal only when they hold the same record object.
 */
export class AppSettingState {
  constructor(readonly entity: AppSettingEntity) {}

  equals(other: AppSettingState): boolean {
    return this.entity === other.entity;
  }

  toString(): string {
    return `AppSettingState(entity: ${JSON.stringify(this.entity)})`;
  }
}
