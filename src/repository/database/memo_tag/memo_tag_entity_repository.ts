import type { LiveQuery } from '../../../db/database';
import type { MemoTagDto } from '../../../entity/database/memo_tag/memo_tag_dto';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';

/** The tags and their order: by `sort`, then by `createdAt`. A tag text exists only once. */
export interface MemoTagEntityRepository {
  /** At once: all tags in the user's order. */
  getListStream(): LiveQuery<readonly MemoTagEntity[]>;
  /** After each change only: tags of memos with start ≤ `createdAt` ≤ end (both bounds included). */
  getListStreamFromDateRange(start: Date, end: Date): LiveQuery<readonly MemoTagEntity[]>;
  /** Whether a tag with exactly this text (case-sensitive) exists. */
  isExistTag(text: string): Promise<boolean>;
  /** Creates a tag after every ordered tag; absent, writing nothing, without a date or when the text exists. */
  save(dto: MemoTagDto): Promise<number | undefined>;
  /**
   * Gives the tag `dto.id` a new text; absent, writing nothing, without an id or date, when the
   * tag is missing, or when a tag with that text exists (its own current text included).
   */
  update(dto: MemoTagDto): Promise<number | undefined>;
  /** Writes the given tag records in one transaction (reordering); tags deleted meanwhile are skipped. */
  saveAll(tags: readonly MemoTagEntity[]): Promise<number[]>;
  /** Deletes the tag; every memo loses it and stays. True when a tag was deleted. */
  delete(tagId: number): Promise<boolean>;
}
