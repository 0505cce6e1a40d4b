import type { SqlValue } from '../../../db/database';

/** Whether timestamps are hidden on each kind of screen; kept inside the settings record. */
export interface AppTimestampHiddenEntity {
  readonly timeline?: boolean;
  readonly commentList?: boolean;
  readonly calendar?: boolean;
  readonly memoTags?: boolean;
}

const fields = ['timeline', 'commentList', 'calendar', 'memoTags'] as const;

export const AppTimestampHiddenEntity = {
  /** Stored as a JSON object; anything unreadable reads as absent, as does a non-boolean field. */
  fromStored(value: SqlValue | undefined): AppTimestampHiddenEntity | undefined {
    if (typeof value !== 'string') return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const source = parsed as Record<string, unknown>;
    const entity: { -readonly [K in (typeof fields)[number]]?: boolean } = {};
    for (const field of fields) {
      const flag = source[field];
      if (typeof flag === 'boolean') entity[field] = flag;
    }
    return entity;
  },

  toStored(entity: AppTimestampHiddenEntity | undefined): SqlValue {
    if (!entity) return null;
    return JSON.stringify(Object.fromEntries(fields.map((field) => [field, entity[field] ?? null])));
  },
};
