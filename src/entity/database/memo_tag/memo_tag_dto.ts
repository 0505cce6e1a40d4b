import { changed, hashValues, type OptionalChange, recordText, valueEquals } from '../../value_record';

/** A tag being created or given a new text. */
export class MemoTagDto {
  /** Id of the stored tag; absent for a new tag. */
  readonly id?: number;
  readonly tag: string;
  readonly createdAt?: Date;
  /** Time of the last rename. */
  readonly updatedAt?: Date;

  constructor(fields: { id?: number; tag?: string; createdAt?: Date; updatedAt?: Date } = {}) {
    this.id = fields.id;
    this.tag = fields.tag ?? '';
    this.createdAt = fields.createdAt && new Date(fields.createdAt.getTime());
    this.updatedAt = fields.updatedAt && new Date(fields.updatedAt.getTime());
    Object.freeze(this);
  }

  /** Omitted fields keep their value; `null` makes an optional field absent. */
  copyWith(changes: {
    id?: OptionalChange<number>;
    tag?: string;
    createdAt?: OptionalChange<Date>;
    updatedAt?: OptionalChange<Date>;
  }): MemoTagDto {
    return new MemoTagDto({
      id: changed(changes.id, this.id),
      tag: changes.tag ?? this.tag,
      createdAt: changed(changes.createdAt, this.createdAt),
      updatedAt: changed(changes.updatedAt, this.updatedAt),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoTagDto &&
      other.id === this.id &&
      other.tag === this.tag &&
      valueEquals(other.createdAt, this.createdAt) &&
      valueEquals(other.updatedAt, this.updatedAt)
    );
  }

  get hashCode(): number {
    return hashValues('MemoTagDto', this.id, this.tag, this.createdAt, this.updatedAt);
  }

  toString(): string {
    return recordText('MemoTagDto', {
      id: this.id,
      tag: this.tag,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    });
  }
}
