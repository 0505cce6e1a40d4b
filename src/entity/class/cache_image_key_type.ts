import { defineEnum } from '../../enum/define_enum';

/** The owner kind of a displayed photo; the member name is part of the cache-key text. */
export const CacheImageKeyType = defineEnum(['memo', 'memoComment', 'photoList'] as const);
export type CacheImageKeyType = (typeof CacheImageKeyType.values)[number];
