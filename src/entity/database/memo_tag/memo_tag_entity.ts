import type { Row } from '../../../db/database';
import { dateOf, integerOf, textOf } from '../stored_value';

/** One tag: its text (without the "#" screens show) and its place in the user's order. */
export interface MemoTagEntity {
  readonly id: number;
  readonly tag: string;
  /** Smaller first; a tag written without one gets 1000000000, after every ordered tag. */
  readonly sort: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export const MemoTagEntity = {
  /** The columns `fromRow` reads, for a table aliased as `alias`. */
  columns(alias = 'memo_tags'): string {
    return ['id', 'tag', 'sort', 'createdAt', 'updatedAt'].map((column) => `${alias}.${column}`).join(', ');
  },

  fromRow(row: Row): MemoTagEntity {
    return {
      id: integerOf(row.id),
      tag: textOf(row.tag),
      sort: integerOf(row.sort),
      createdAt: dateOf(row.createdAt),
      updatedAt: dateOf(row.updatedAt),
    };
  },
};
